/*
 * Shows the demands a customer has published, by tab, and carries out the action a row's state
 * offers. Taps on a row's buttons go through one dispatcher: those that change a demand ask first
 * and then send the request, while the paying ones open a box that leads to a balance payment or a
 * channel picker. The `type` from the query selects the plain or the bidding form of tabs, labels
 * and buttons and goes along with the fetch, so it is stored before the first load. A flag read by
 * the fetch decides whether the union id is sent, so a method sets it before it starts a load.
 */
import { createRef } from 'preact';
import { Page, SlicedRows, nav, sys, ui } from '../../../kit';
import { fetchUser, userChanged } from '../../../core/net/api';
import { Empty, ListStatus } from '../../../core/components/states';
import { ask, succeeded, toastDone } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { fromCents, toCents } from '../../../core/page/money';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { bindPurchase, noPurchase, type PurchaseState } from '../../../core/flows/purchase';
import type { PayChannel } from '../../../core/flows/pay';
import { PayPicker } from '../../../core/flows/pay-picker';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { CardActions } from '../../../core/components/card-actions';
import { TabStrip } from '../../../core/components/tab-strip';
import { cancelDemand, deleteDemand, fetchMyDemands, finishDemand, recordDemandPayment, refuseQuote, refuseWork } from '../../api';
import { StoreIcon } from '../../components/icons';
import { only } from '../../components/place';
import { CARD_FOOT } from '../../components/provider-card';
import { biddingButtons, publisherButtons, publisherLabels, publisherPrice, showsHolder, type PublisherButton } from '../../hall-rules';
import type { DemandRow } from '../../../core/records/demand';
import '../../hall.css';

/**
 * The position of a label is the number sent as `current`, so moving a label changes which rows it
 * asks for. The bidding list shares the numbering, and TAKEN_TAB counts on index 3 in both.
 */
const PLAIN_TABS = ['全部', '待审核', '待接单', '已接单', '已完成'] as const;
const BID_TABS = ['全部', '待审核', '竞标中', '服务中', '已完成'] as const;
/** The tab a publisher lands on after declining a review or after-sale help. */
const TAKEN_TAB = 3;
/**
 * Used twice: as the pause between the deletion toast and the reload, and as the shortest wait
 * before the review question.
 */
const LATER_MS = 1000;

/**
 * The Record type makes a new PublisherButton fail to compile until it has a text here.
 */
const BUTTON_TEXT: Record<PublisherButton, string> = {
  cancel: '取消订单',
  finish: '确定完成',
  finish_quote: '确认完成',
  accept_quote: '同意报价',
  refuse_quote: '不同意报价',
  delete: '删除',
  pay_surcharge: '支付补价款',
  refuse_work: '不同意验收',
  review: '评价',
  after_sale: '申请售后',
  cancel_bid: '取消竞标',
  pay_bid: '待支付',
  awaiting_choice: '待选标',
};

/** Buttons that take something away, drawn as warnings. */
const WARN: ReadonlySet<PublisherButton> = new Set(['delete', 'cancel', 'cancel_bid']);
/**
 * A tap reported for this entry changes nothing on the demand; it just opens the detail page.
 */
const AWAITING: ReadonlySet<PublisherButton> = new Set(['awaiting_choice']);

/** The payment in preparation: amount, demand and whether it is a surcharge. */
interface Payment {
  /**
   * Yuan as text, straight from the row. It is turned into cents and back before it is compared or
   * sent.
   */
  money: string;
  id: string;
  /** "bujia" for a surcharge. */
  pay_type: '' | 'bujia';
}

interface State {
  type: string;
  tab: number;
  rows: ListData<DemandRow>;
  /** The payment box is open for this payment. */
  paying: Payment | null;
  /**
   * Its `unsettled` part drives the strip that reports a payment made but not yet recorded.
   */
  purchase: PurchaseState;
}

/** The demands a customer published, by tab, with what the customer can do in each state. */
export default class PublisherDemands extends Page<State> {
  /**
   * `state: 'loading'` stands after the spread so that it wins, and the first render reports a
   * load in progress rather than an empty list.
   */
  data: State = { type: '', tab: 0, rows: { ...emptyList<DemandRow>(), state: 'loading' }, paying: null, purchase: noPurchase() };
  picker = createRef<PayPicker>();
  /**
   * step, remove and finish all run under the one key 'step', so the guard sees them as the same
   * action whichever row they come from.
   */
  private guard = new SubmitGuard();
  private purchase = bindPurchase(this, 'purchase', { repeat: true });
  /**
   * Built once, so that rows receive the same object on each render instead of a new pair of
   * closures.
   */
  private readonly rowHandlers: RowHandlers = { open: (d) => this.open(d), tap: (d, b) => this.tap(d, b) };
  /**
   * Read when a fetch starts, not when a tab is chosen. Opening, reloading and toTab set it to
   * true; a tab picked by hand sets it to false.
   */
  private withUnion = true;
  private tabs = bindTabs(this, 'rows', 'tab', {
    pageSize: WHOLE_LIST,
    // The page number is ignored because the list is asked for in one piece. Tab 3 is sent as
    // current '3', and an empty `type` becomes undefined rather than an empty string.
    fetch: (_page, tab) => {
      const type = this.data.type !== '' ? this.data.type : undefined;
      return fetchMyDemands({ openid: session.openid(), current: String(tab), unionid: this.withUnion ? kv.text('unionid') : undefined, type });
    },
  });

  /**
   * Any value other than 'jb', the empty one included, gives the plain form.
   */
  get bidding(): boolean {
    return this.data.type === 'jb';
  }

  onLoad(q: QueryOf<typeof R.wdfb>) {
    this.setData({ type: q.type ?? '' });
    void loadBase(this);
    nav.setTitle('发布订单', this);
    void this.reload();
  }

  /** The current tab again, as the opening loads it. */
  reload = () => {
    // A tab picked by hand may have left the flag false, so it is set again before the load reads
    // it.
    this.withUnion = true;
    return this.tabs.reload();
  };

  selectTab(tab: number) {
    this.withUnion = false;
    void this.tabs.select(tab);
  }

  /**
   * The move made by the code itself after a declined question; unlike selectTab it sends the
   * union id.
   */
  private toTab(tab: number) {
    this.withUnion = true;
    void this.tabs.select(tab);
  }

  open(d: DemandRow) {
    void go.to(R.fa_detail, { type: 'yh', id: d.fa_id });
  }

  review(d: DemandRow) {
    void go.to(R.pingfen3_pingfen, { y_id: d.yuangong?.y_id ?? '', id: d.fa_id });
  }

  /**
   * The switch has no default: it names each PublisherButton, so a new one needs a case here or
   * its tap does nothing.
   */
  tap(d: DemandRow, b: PublisherButton) {
    switch (b) {
      case 'cancel':
      case 'cancel_bid':
        return this.step('确定取消该订单吗', () => cancelDemand({ fa_id: d.fa_id }));
      case 'refuse_quote':
        return this.step('确定不同意报价,则订单返回抢单大厅？', () => refuseQuote({ id: d.fa_id }));
      case 'refuse_work':
        return this.step('确定不同意验收吗？', () => refuseWork({ id: d.fa_id }));
      case 'delete':
        return this.remove(d);
      case 'finish':
      case 'finish_quote':
        return this.finish(d);
      case 'accept_quote':
      case 'pay_bid':
        return this.openPay({ money: d.fa_fwmoney, id: d.fa_id, pay_type: '' });
      case 'pay_surcharge':
        // The amount comes from the same field as an ordinary payment; 'bujia' alone tells the
        // record request that this is a surcharge.
        return this.openPay({ money: d.fa_fwmoney, id: d.fa_id, pay_type: 'bujia' });
      case 'review':
        return this.review(d);
      case 'after_sale':
        return this.afterSale(d);
      case 'awaiting_choice':
        return this.open(d);
    }
  }

  /**
   * `send` is a function, not a promise, so that the request does not start before the question is
   * confirmed. The list is loaded again only after success; a refused request leaves the rows as
   * they are.
   */
  private step(question: string, send: () => Promise<Reply<unknown>>) {
    void this.guard.run(async () => {
      if (!(await ask(question))) return;
      if (await succeeded(this, send())) void this.reload();
    }, 'step');
  }

  private remove(d: DemandRow) {
    void this.guard.run(async () => {
      if (!(await ask('您确定删除吗？'))) return;
      if (!(await succeeded(this, deleteDemand({ fa_id: d.fa_id })))) return;
      toastDone('删除成功!');
      // The reload is scheduled, not awaited, so the guarded action ends here while the deleted
      // row stays visible for another second.
      this.setTimeout(() => void this.reload(), LATER_MS);
    }, 'step');
  }

  /** The row goes at once; the review is offered a second later, once the server agreed. */
  private finish(d: DemandRow) {
    void this.guard.run(async () => {
      if (!(await ask('确定完成？'))) return;
      // Rows are compared by identity, so `d` has to be the very object held in the list; a copy
      // would remove nothing.
      this.tabs.list.setRows(this.tabs.list.rows.filter((x) => x !== d));
      // Both promises must finish: a reply after 200 ms is held until 1000 ms, while one that
      // takes 3 s delays the question until then.
      const [r] = await Promise.all([finishDemand({ fa_id: d.fa_id }), new Promise<void>((ok) => this.setTimeout(ok, LATER_MS))]);
      // The reply is already here and is wrapped again because `succeeded` takes a promise. On
      // failure the reload brings back the row removed above.
      if (!(await succeeded(this, Promise.resolve(r)))) return void this.reload();
      const go_on = (await ui.modal({ title: '提示', content: '是否对该服务进行评价', showCancel: true })).confirm;
      if (go_on) this.review(d);
      else this.toTab(TAKEN_TAB);
    }, 'step');
  }

  private afterSale(d: DemandRow) {
    void (async () => {
      if (await ask('是否申请客服介入')) void go.to(R.service, { y_id: d.yuangong?.y_id ?? '', id: d.fa_id });
      else this.toTab(TAKEN_TAB);
    })();
  }

  // --- payment ---

  private openPay(p: Payment) {
    // While a purchase is still running, a tap on a paying button opens no second box.
    if (this.purchase.busy()) return;
    this.setData({ paying: p });
  }

  choosePay(beans: boolean) {
    // Read before the box is closed, since closing sets `paying` to null. The payment then travels
    // on as an argument and in the picker's closure.
    const p = this.data.paying;
    this.setData({ paying: null });
    if (!p) return;
    if (beans) return void this.payBeans(p);
    this.picker.current?.open((channel) => void this.payChannel(channel, p));
  }

  private async payBeans(p: Payment) {
    await this.purchase.free(async () => {
      // The balance is fetched fresh, because a figure kept from earlier could miss beans spent or
      // bought since.
      const u = await fetchUser(session.openid(), {}, { fresh: true });
      if (!u.ok) return u;
      // Beans go 100 to the yuan: the balance in beans is the amount it covers in cents.
      if (Math.floor(Number(u.data.raw.u_money) || 0) < toCents(p.money)) {
        // A balance of 1999.5 against a price of 20.00 ends here: it is floored to 1999, below
        // 2000 cents. A missing or unreadable balance counts as 0.
        const r = await ui.modal({ title: '提示', content: '您的魔豆不足，请先前往个人充值', showCancel: false });
        if (r.confirm) void go.tab(R.mine);
        // The modal has already explained the shortfall, so the reply is ok although nothing was
        // recorded, and the user refresh and reload below are skipped.
        return { ok: true as const, data: true as const, env: u.env };
      }
      const r = await recordDemandPayment({ id: p.id, money: fromCents(toCents(p.money)), pay_type: p.pay_type || undefined, typs: '魔豆', openid: session.openid() });
      if (r.ok) {
        userChanged();
        void this.reload();
      }
      return r;
    });
  }

  private async payChannel(channel: PayChannel, p: Payment) {
    // One normalised amount serves both the charge and the record, so the two cannot differ.
    const money = fromCents(toCents(p.money));
    if (await this.purchase.buy({ channel, money }, () => recordDemandPayment({ id: p.id, money, pay_type: p.pay_type || undefined, typs: '微信', openid: session.openid() }))) this.paidOne();
  }

  /**
   * For a payment that went through while its record failed: the purchase flow is asked to retry,
   * and the list is loaded again once that succeeds.
   */
  retryRecord() {
    void this.purchase.retry().then((done) => done && this.paidOne());
  }

  private paidOne() {
    void this.reload();
  }

  view() {
    const { tab, rows, paying } = this.data;
    // Without a message the record is still being written; with one it failed, and the strip then
    // offers the retry button.
    const unsettled = this.data.purchase.unsettled;
    const tabs = this.bidding ? BID_TABS : PLAIN_TABS;
    return (
      <div class="dh-page">
        <TabStrip tabs={tabs} current={tab} onPick={(i) => this.selectTab(i)} row="dh-tabs" tab="dh-tab" />
        {unsettled && (
          <div class="dh-unsettled">
            {unsettled.message ? `已支付，记录未完成：${unsettled.message}` : '已支付，正在记录…'}
            {unsettled.message && (
              <button type="button" class="dh-btn" onClick={() => this.retryRecord()}>
                重试
              </button>
            )}
          </div>
        )}
        <SlicedRows first={5} of={rows.rows} keyOf={(d, i) => `${d.fa_id}-${i}`} deps={[this.bidding]}>
          {(d) => <Row d={d} bidding={this.bidding} on={this.rowHandlers} />}
        </SlicedRows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
        {paying && (
          <div class="dh-mask" onClick={(e) => e.target === e.currentTarget && this.setData({ paying: null })}>
            <div class="dh-pay" role="dialog" aria-label="请选择支付方式">
              <div class="dh-form-title">请选择支付方式</div>
              <button type="button" class="dh-line" onClick={() => this.choosePay(true)}>
                ○ 魔豆支付
              </button>
              <button type="button" class="dh-line" onClick={() => this.choosePay(false)}>
                ○ 微信支付
              </button>
            </div>
          </div>
        )}
        <PayPicker ref={this.picker} />
      </div>
    );
  }
}

/** What a row's taps do. */
interface RowHandlers {
  open(d: DemandRow): void;
  tap(d: DemandRow, b: PublisherButton): void;
}

function Row({ d, bidding, on }: { d: DemandRow; bidding: boolean; on: RowHandlers }) {
  // A bidding row takes its style and, when `shouhou` is '1', the after-sale mark. Empty labels
  // are filtered out below, so a blank style leaves no empty badge.
  const labels = bidding ? [d.fa_style, ...(d.shouhou === '1' ? ['已申请售后'] : [])] : publisherLabels(d);
  const buttons = bidding ? biddingButtons(d) : publisherButtons(d);
  // Null means there is no price to show, and the money line is left out.
  const price = publisherPrice(d);
  return (
    <div class="dh-card" onClick={() => on.open(d)}>
      <div class="dh-card-head">
        <span class="dh-badge">{d.fa_fwpay_type}</span>
        <span class="dh-card-no">订单：{d.fa_ordersn}</span>
        {labels.filter((l) => l !== '').map((l, i) => (
          <span key={`${l}-${i}`} class="dh-mark">
            {l}
          </span>
        ))}
      </div>
      <div class="dh-card-body">
        <Img class="dh-card-thumb" src={d.fa_fwimgpath[0]} />
        <div class="dh-card-info">
          <div>{d.fa_fwname}</div>
          <div>服务类型：{d.fa_fwstyle1}</div>
          <div>预约时间：{d.fa_fwtime}</div>
          <div>发布时间：{d.fa_time}</div>
          {price !== null && <div class="dh-money">￥{price}</div>}
        </div>
      </div>
      {showsHolder(d) && d.q_types === '商家' && (
        <div class="dh-line">
          <StoreIcon /> {d.shangjia.s_name}
          <button type="button" class="dh-link" onClick={only(() => sys.dial(d.shangjia.s_telphone))}>
            商家热线：{d.shangjia.s_telphone}
          </button>
        </div>
      )}
      {d.yuangong && (
        <div class="dh-line">
          <button type="button" class="dh-link dh-lead" onClick={only(() => void go.to(R.jishixq, { y_id: d.yuangong?.y_id ?? '' }))}>
            服务人员：{d.yuangong.y_name}
          </button>
          <button type="button" class="dh-link" aria-label="拨打电话" onClick={only(() => sys.dial(d.yuangong?.y_telphone))}>
            ☎
          </button>
        </div>
      )}
      <CardActions actions={buttons} text={BUTTON_TEXT} main={WARN} labels={AWAITING} classes={CARD_FOOT} onAct={(b) => on.tap(d, b)} />
    </div>
  );
}
