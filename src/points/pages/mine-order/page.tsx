/*
 * Lists the member's points orders under tabs, each asking the server for one level, and offers
 * the actions that fit the tab. onLoad selects the tab named in the query; later shows, a pull
 * down and finished actions go through reload, and reaching the bottom asks for the next page.
 * Cards and buttons take their state from the current tab's level, with the row supplying the
 * details. Cancelling and confirming receipt run under one submission keyed by order id.
 */
import { nav, Page, ui } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { ask, toastFail } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { mallAuth } from '../../../core/flows/mall-identity';
import { Empty, ListStatus } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { Img } from '../../../core/page/widgets';
import { cancelOrder, confirmReceipt, fetchExpress, fetchOrders, replyCode, replyMsg } from '../../order-api';
import type { OrderRow } from '../../order-records';
import { specText } from '../../order-rules';
import { headLabel, reviewSummary, stateLabel, TABS, tabOf } from './rules';
import '../../orders.css';

interface State {
  tab: number;
  orders: ListData<OrderRow>;
  acts: Submission;
}

const PAGE_SIZE = 10;

/** The member's points-mall orders in six tabs by state, with each state's actions. */
export default class MineOrder extends Page<State> {
  data: State = { tab: 0, orders: emptyList(), acts: idle() };
  private acts = bindSubmission(this, 'acts');
  // No more pages: the first reply's total fits in one page, or a page came back empty.
  private noMore = false;
  /**
   * Set on the first hide and not cleared again. It keeps the first show from repeating the load
   * that onLoad has started, while every later show reloads.
   */
  private hidden = false;
  private tabs = bindTabs(this, 'orders', 'tab', {
    firstPage: 1,
    pageSize: PAGE_SIZE,
    fetch: async (page, tab) => {
      // Takes the tab passed in, not the one in state, so the request stays tied to the tab it was
      // started for.
      const level = TABS[tab]?.level ?? 1;
      // Page 1 is passed as undefined, which leaves the page fields out of the request.
      const r = await fetchOrders(level, page === 1 ? undefined : page);
      // A failed reply returns before noMore is touched, so a failure does not end the paging.
      if (!r.ok) return r;
      // Only the first page sets this from the total: 10 orders end the paging at once, 11 allow
      // page 2.
      if (page === 1) this.noMore = r.data.total <= PAGE_SIZE;
      if (r.data.lists.length === 0) this.noMore = true;
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad(query: Opened<typeof R.mine_order>) {
    void loadBase(this);
    this.noMore = false;
    // A level of '6' opens the tab for orders to review; an unknown or absent level opens the
    // first tab.
    void this.tabs.select(tabOf(query.level));
  }
  onShow() {
    if (this.hidden) this.reload();
  }
  onHide() {
    this.hidden = true;
  }
  onPullDownRefresh() {
    // Closes the pull indicator at once instead of holding it until the list has arrived.
    nav.stopPullDownRefresh();
    this.reload();
  }
  onReachBottom() {
    if (!this.noMore) void this.tabs.list.next();
  }

  private reload() {
    // The flag is shared by all tabs and may still be true from the last load. Left standing, it
    // would stop onReachBottom from asking for page 2 of the new list.
    this.noMore = false;
    void this.tabs.reload();
  }
  private pick(i: number) {
    // Tapping the open tab does nothing; a pull down is the way to reload it.
    if (i === this.data.tab) return;
    this.noMore = false;
    void this.tabs.select(i);
  }
  /**
   * The level of the open tab, which can differ from a row's own: the after-sale tab asks 5 and
   * may hold a row of level -2.
   */
  private get level(): number {
    return TABS[this.data.tab]?.level ?? 1;
  }

  /**
   * Asks first and sends nothing on a no. The list is loaded again only when the server agrees; a
   * refusal leaves the rows as they are.
   */
  private async cancel(o: OrderRow) {
    if (!(await this.own(ask('确定取消订单吗？')))) return;
    await this.acts.run(async () => {
      const r = await this.own(cancelOrder(o.id));
      if (r.ok) {
        ui.toast({ title: replyMsg(r) || '取消成功', icon: 'success', duration: 2000 });
        this.reload();
      } else if (!r.transport) ui.toast({ title: r.message, icon: 'none', duration: 2000 });
    }, o.id);
  }

  /**
   * Confirms receipt in a fixed order: sign-in, the member's consent, the request, the server's
   * answer in a dialog, then the reload.
   */
  private async receive(o: OrderRow) {
    if (!(await this.own(mallAuth()))) return;
    // Points are promised for kind 0 only; a desc.jifen of 4 reads "确认收货后您将获得4积分".
    const content = o.kind === 0 ? `确认收货后您将获得${o.desc.jifen}积分` : '';
    const a = await this.own(ui.modal({ title: '是否确认收货？', content, showCancel: true }));
    if (!a.confirm) return;
    await this.acts.run(async () => {
      const r = await this.own(confirmReceipt(o.id));
      if (!r.ok) return;
      await this.own(ui.modal({ title: '', content: replyMsg(r), showCancel: false }));
      // A reply can be ok and still carry another code. Its message is shown either way, but only
      // code 1 loads the list again.
      if (replyCode(r) === 1) this.reload();
    }, o.id);
  }

  private async express(o: OrderRow) {
    if (!(await this.own(mallAuth()))) return;
    const r = await this.own(fetchExpress(o.id));
    // A failed request and an empty answer both end here without a message.
    if (!r.ok || !r.data) return;
    // The tracking page is absent: the order's detail shows its delivery line.
    if (r.data.status === '200') return void go.to(R.integral_order_detail, { id: o.id });
    toastFail(r.data.message);
  }

  private async open(o: OrderRow) {
    // In the tab for level 4 the sign-in is checked first, and a cancelled order (level -3) then
    // stays closed. Other tabs open the detail straight away.
    if (this.level === 4) {
      if (!(await this.own(mallAuth())) || o.level === -3) return;
    }
    void go.to(R.integral_order_detail, { id: o.id });
  }

  private buttons(o: OrderRow) {
    const busy = isBusy(this.data.acts, o.id);
    // Wraps an action so that the click stops at its button and does not bubble to handlers
    // further out.
    const stop = (fn: () => void) => (e: Event) => {
      e.stopPropagation();
      fn();
    };
    // Chooses by the tab's level. Levels 2 and 4 reach the default and get no buttons.
    switch (this.level) {
      case 1:
        return (
          <>
            <button type="button" disabled={busy} onClick={stop(() => void this.cancel(o))}>
              取消订单
            </button>
            <button type="button" class="po-main" onClick={stop(() => void go.to(R.integral_order_detail, { id: o.id, kind: String(o.kind) }))}>
              立即支付
            </button>
          </>
        );
      case 3:
        return (
          <>
            {o.kind === 0 ? <span class="po-label">返{o.desc.jifen}积分</span> : null}
            <button type="button" onClick={stop(() => void this.express(o))}>
              查看物流
            </button>
            <button type="button" class="po-main" disabled={busy} onClick={stop(() => void this.receive(o))}>
              确认收货
            </button>
          </>
        );
      case 6:
        // The review page gets the goods summary as JSON text and the order id separately.
        return (
          <button type="button" class="po-main" onClick={stop(() => void go.to(R.comment, { jsonstr: reviewSummary(o), id: o.id }))}>
            去评价
          </button>
        );
      case 5:
        return (
          // The customer-service page is absent: the router refuses it.
          <button type="button" onClick={stop(() => void nav.navigateTo('/pages/code/code'))}>
            联系客服
          </button>
        );
      default:
        return null;
    }
  }

  private card(o: OrderRow) {
    const level = this.level;
    // The label beside the buttons; the one in the card's head comes from headLabel. Both combine
    // the tab's level with the row, and this one is left out when there is nothing to say.
    const label = stateLabel(level, o);
    return (
      <div key={o.id} class="po-card">
        <div class="po-order-head">
          <span>订单编号：{o.ordernumber}</span>
          <span class="po-price">{headLabel(level, o)}</span>
        </div>
        <button type="button" class="po-goods" onClick={() => void this.open(o)}>
          <Img src={o.desc.mpic} alt="" />
          <span class="po-goods-info">
            <span class="po-goods-name">{o.desc.name}</span>
            <span class="po-muted">规格：{specText(o.sp, o.spe)}</span>
            <span class="po-muted">x{o.desc.shuliang}</span>
          </span>
        </button>
        <div class="po-order-pay">
          支付：{o.jifenprice}积分+￥{o.paymoney}
        </div>
        <div class="po-actions">
          {label ? <span class="po-label">{label}</span> : null}
          {this.buttons(o)}
        </div>
      </div>
    );
  }

  view() {
    // The retry below calls the same next() as reaching the bottom, but without the noMore check.
    const { tab, orders } = this.data;
    return (
      <div class="po-page">
        <TabStrip tabs={TABS.map((t) => t.label)} current={tab} onPick={(i) => this.pick(i)} row="po-tabs" tab="po-tab" />
        <div role="tabpanel" aria-label={TABS[tab]?.label}>
          {orders.rows.map((o) => this.card(o))}
          <ListStatus list={orders} empty={<Empty lines={['暂无记录']} />} onRetry={() => void this.tabs.list.next()} />
        </div>
      </div>
    );
  }
}
