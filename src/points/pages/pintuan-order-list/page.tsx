/*
 * Shows the member's group buys in three tabs, each backed by a paged request for its own status.
 * The bound tabs load rows into `groups`, and the tab index then decides the heading, the buttons
 * and the target of a tap on a row. Confirming receipt runs through `acts`, which marks the order
 * as busy, and afterwards reloads the tab. Coming back to the page reloads it too, so changes made
 * elsewhere show up.
 */
import { buildUrl, nav, Page, ui } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { toastFail } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { bindSubmission, idle, isBusy, type Submission } from '../../../core/flows/submission';
import { TabStrip } from '../../../core/components/tab-strip';
import { Img } from '../../../core/page/widgets';
import { Countdown } from '../../components/countdown';
import { ACTIVITY_PAGE, confirmReceipt, fetchExpress, fetchMyGroups, replyMsg } from '../../activity-api';
import type { MyGroup } from '../../activity-records';
import { joinedGroupLine, LEVEL_TEXT, ListFoot, ORDER_CONFIRM4, specName } from '../../activity-rules';
import '../../activities.css';

/**
 * The order matters beyond the labels: the index plus 1 is the status sent, and the row code tests
 * for 0, 1 and 2 directly. Moving a tab means changing those places as well.
 */
const TABS = ['进行中', '已成功', '已失败'];

interface State {
  /** The tab shown; it asks `status` = tab + 1. */
  tab: number;
  groups: ListData<MyGroup>;
  /**
   * Shared by all tabs, so each tab's first page has to set it afresh.
   */
  more: boolean;
  /**
   * The running receipt confirmation, keyed by the order's id so that only that row's button is
   * disabled.
   */
  acts: Submission;
}

/** The member's own group buys: open, succeeded and failed. */
export default class PintuanOrderList extends Page<State> {
  data: State = { tab: 0, groups: emptyList(), more: true, acts: idle() };
  private acts = bindSubmission(this, 'acts');
  /**
   * Set on the first hide and never cleared, so every show after that reloads the tab.
   */
  private hidden = false;
  private tabs = bindTabs(this, 'groups', 'tab', {
    firstPage: 1,
    fetch: async (page, tab) => {
      // Tab 0 asks status 1, tab 2 asks status 3.
      const r = await fetchMyGroups(tab + 1, page);
      if (!r.ok) return r;
      // Sets the flag both ways: after a tab with a total of 3 turned it off, one with a total of
      // 20 turns it on again.
      if (page === 1) this.setData({ more: r.data.total > ACTIVITY_PAGE });
      // Placed after the total check so that an empty page has the last word, even on page 1.
      if (r.data.lists.length === 0) this.setData({ more: false });
      return { ok: true, rows: r.data.lists };
    },
  });

  onLoad() {
    void loadBase(this);
    void this.tabs.select(0);
  }
  // Coming back from another page reads the shown tab again (the first show follows the load, which asked already).
  onShow() {
    if (this.hidden) void this.tabs.reload();
  }
  onHide() {
    this.hidden = true;
  }
  onReachBottom() {
    if (this.data.more) void this.tabs.list.next();
  }

  /**
   * Ends in one of four ways: a failed request or a reply with empty data does nothing more here,
   * status 200 opens the order's detail, and any other status shows the reply's message.
   */
  private async express(g: MyGroup) {
    const r = await this.own(fetchExpress(g.id));
    if (!r.ok || !r.data) return;
    // The tracking page is absent: the order's detail shows its delivery line.
    if (r.data.status === '200') return void go.to(R.integral_order_detail, { id: g.id });
    toastFail(r.data.message);
  }

  /**
   * Asks first, then sends, then reloads. Declining the dialog returns before `acts` is involved,
   * so nothing is sent and the button is never disabled.
   */
  private async receive(g: MyGroup) {
    // Only kind 0 promises points; with a `jifenprice` of 150 the dialog names 150.
    const content = g.kind === 0 ? `确认收货后您将获得${g.jifenprice}积分` : '';
    const a = await this.own(ui.modal({ title: '是否确认收货？', content, showCancel: true, confirmColor: '#ff3363' }));
    if (!a.confirm) return;
    // Passing the id is what lets `buttons` find this order with isBusy while the request runs.
    await this.acts.run(async () => {
      const r = await this.own(confirmReceipt(g.id));
      // A refused confirmation leaves the list as it stands, without a reload.
      if (!r.ok) return toastFail(r.message);
      // Awaited so that the member reads and closes the message before the rows change underneath
      // it.
      await this.own(ui.modal({ title: '', content: replyMsg(r), showCancel: false }));
      void loadBase(this);
      void this.tabs.reload();
    }, g.id);
  }

  /**
   * An open group shows the missing people and the time left; the other tabs show the order
   * number, with the level's text when succeeded and a fixed failure label otherwise.
   */
  private head(g: MyGroup) {
    if (this.data.tab === 0)
      return (
        <div class="pa-row-head">
          <span>
            该团还差{g.waitnum}人，剩余
            <Countdown endTime={g.endtime} />
            结束
          </span>
          <span class="pa-accent">待成团</span>
        </div>
      );
    // A level that has no entry in LEVEL_TEXT prints an empty label instead of "undefined".
    return (
      <div class="pa-row-head">
        <span>订单编号：{g.ordernumber}</span>
        <span class="pa-accent">{this.data.tab === 1 ? LEVEL_TEXT[g.level] ?? '' : '组团失败'}</span>
      </div>
    );
  }

  /**
   * Which actions a row offers depends on tab and level together. Returning null lets `row` leave
   * out the whole action bar.
   */
  private buttons(g: MyGroup) {
    const { tab } = this.data;
    // Level 1 on the open tab is the unpaid order; its goods line travels to the confirmation page
    // as JSON in the URL.
    if (tab === 0 && g.level === 1)
      return (
        <button type="button" class="pa-btn pa-btn-main" onClick={() => void nav.navigateTo(buildUrl(ORDER_CONFIRM4, { jsonstr: JSON.stringify(joinedGroupLine(g)) }))}>
          去支付
        </button>
      );
    if (tab !== 1) return null;
    // Level 3 gets the badge, logistics and the receipt button, level 4 logistics alone. Levels 2
    // and -2 fail both tests and get none of them.
    return (
      <>
        {g.level === 3 ? <span class="pa-badge">返1积分</span> : null}
        {g.level > 2 ? (
          <button type="button" class="pa-btn" onClick={() => void this.express(g)}>
            查看物流
          </button>
        ) : null}
        {g.level === 3 ? (
          <button type="button" class="pa-btn pa-btn-main" disabled={isBusy(this.data.acts, g.id)} onClick={() => void this.receive(g)}>
            确认收货
          </button>
        ) : null}
      </>
    );
  }

  private row(g: MyGroup) {
    // A failed group leads to the page saying the activity is over. The others open the goods with
    // `shopid`, since `g.id` is the order.
    const open = () => (this.data.tab === 2 ? void go.to(R.fail) : void go.to(R.pintuan_detail, { id: g.shopid }));
    const buttons = this.buttons(g);
    return (
      <div key={g.id} class="pa-row">
        {this.head(g)}
        <button type="button" class="pa-goods" onClick={open}>
          <Img src={g.mpic} alt="" />
          <span class="pa-goods-info">
            <span class="pa-card-name">{g.name}</span>
            <span class="pa-muted">规格：{specName(g.sp, g.specification_name1, g.specification_name2)}</span>
            <span class="pa-muted">x{g.shuliang}</span>
          </span>
        </button>
        <div class="pa-row-pay">
          支付：{g.jifenprice}积分+￥{g.paymoney}
        </div>
        {buttons ? <div class="pa-row-acts">{buttons}</div> : null}
      </div>
    );
  }

  view() {
    const { tab, groups, more } = this.data;
    return (
      <div class="pa-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="pa-tabs" tab="pa-tab" />
        <div role="tabpanel" aria-label={TABS[tab]}>
          {groups.rows.map((g) => this.row(g))}
          <ListFoot list={groups} more={more} empty="暂无记录" onRetry={() => void this.tabs.list.next()} />
        </div>
      </div>
    );
  }
}
