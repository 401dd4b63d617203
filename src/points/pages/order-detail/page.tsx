/*
 * Shows one points-mall order and lets the member pay for it or confirm its receipt. Showing the
 * page fetches the order, and the fetched order drives both the screen and the countdown, which
 * runs for an unpaid order and stops when the page is hidden or unloaded. Paying and receiving
 * share one submission state, so either action under way disables the footer button. A successful
 * payment leaves for the order list, while a confirmed receipt fetches the order again.
 */
import { clock, device, nav, Page, store, ui, type TimerId } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { mallAuth } from '../../../core/flows/mall-identity';
import { mallUserId } from '../../../core/net/mall';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { confirmReceipt, fetchOrder, payOrderAgain, replyCode, replyMsg } from '../../order-api';
import type { OrderDetail, OrderPayReply } from '../../order-records';
import { maskPhone, parseOrderTime, specText, storedPromo, timeLeft } from '../../order-rules';
import { deliveryLine, NOT_SHIPPED, stateTitle } from './rules';
import '../../orders.css';

interface State {
  id: string;
  order: Res<OrderDetail>;
  /**
   * Null when there is nothing to count down, and then the screen leaves the line out.
   */
  countDown: { hou: string; min: string; sec: string } | null;
  acts: Submission;
}

/** One points-mall order: its state, time left to pay, delivery, goods and times; pay or receive it. */
export default class OrderDetailPage extends Page<State> {
  data: State = { id: '', order: pending(), countDown: null, acts: idle() };
  private acts = bindSubmission(this, 'acts');
  /**
   * The id is read when the fetch runs, so `onLoad` has to set it first.
   */
  private order = bindResource(this, 'order', () => fetchOrder(this.data.id), { then: (d) => this.startCountdown(d) });
  /**
   * Holds the running interval, and is null while none is running.
   */
  private timer: TimerId | null = null;

  onLoad(query: Opened<typeof R.integral_order_detail>) {
    void loadBase(this);
    this.setData({ id: query.id ?? '' });
  }

  // Fetched on every show, so it is current after a return from another page.
  onShow() {
    // Without an id there is nothing to fetch: the modal says so and `view` draws an empty page.
    if (!this.data.id) return void ui.modal({ title: '', content: '订单id有误', showCancel: false });
    // Hiding stopped the countdown; the fetched order sets it up again through `startCountdown`.
    void (this.order.data() ? this.order.refresh() : this.order.load());
  }
  onHide() {
    // A hidden page needs no ticking, and its next show fetches the order anyway.
    this.stopCountdown();
  }
  onUnload() {
    this.stopCountdown();
  }

  private stopCountdown() {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  private startCountdown(d: OrderDetail) {
    // A refetch comes here while the old interval may still run; stopping it first keeps two
    // timers from ticking at once.
    this.stopCountdown();
    // Level 1 is the unpaid state. After a payment or a changed flag the old figures must go,
    // hence the null.
    if (d.order.level !== 1 || !d.order.countdown_flag) return void this.setData({ countDown: null });
    // An unpaid order closes 30 minutes after it was placed: ordered at 09:50:00, it closes at
    // 10:20:00.
    const deadline = parseOrderTime(d.order.ordertime) + 30 * 60 * 1000;
    const tick = () => {
      const { hou, min, sec } = timeLeft(deadline, clock.now());
      this.setData({ countDown: { hou, min, sec } });
      // The figures are set before this check, so the last tick leaves zeros on the screen.
      // Written as a negated comparison, it also stops when the deadline is NaN.
      if (!(deadline > clock.now())) this.stopCountdown();
    };
    // Draws the first figures at once instead of a second later.
    tick();
    // The first tick ran before any timer existed and could not stop one, so the deadline is
    // tested again: an order already past it gets no interval.
    if (deadline > clock.now()) this.timer = this.setInterval(tick, 1000);
  }

  private promos() {
    const uid = mallUserId();
    // The keys carry the member's id, so one member's stored values are not taken for another's.
    // "0" stands for no value in `paid`.
    return { uid, aid: storedPromo(store.get(`aid_${uid}`)), cid: storedPromo(store.get(`cid_${uid}`)) };
  }

  private delivery(d: OrderDetail) {
    // The order of checks matters: no news at all, then news with a failure message, then the
    // latest tracking line.
    if (!d.express) return toastFail('暂无物流信息');
    if (d.express.status !== '200') return toastFail(d.express.message);
    // The tracking page is absent: its latest line is what there is to show.
    toastFail(d.express.first || '暂无物流信息');
  }

  private goods(d: OrderDetail) {
    const id = d.desc.productId;
    if (d.order.kind === 0) return void go.to(R.cheaper_detail, { id });
    if (d.order.kind === 3) return void go.to(R.bargain_take_detail, { id });
    // This page takes the product id under `shopid`, unlike the two above.
    if (d.order.kind === 2) return void go.to(R.minute_lottery_detail, { shopid: id });
    // The flash-sale page is absent: the router refuses it.
    void nav.navigateTo(`/pages/seckill-detail/seckill-detail?id=${encodeURIComponent(id)}`);
  }

  private async pay(d: OrderDetail) {
    // Authorisation comes before the submission starts, so giving up there leaves the button
    // usable.
    if (!(await this.own(mallAuth()))) return;
    await this.acts.run(async () => {
      const r = await this.own(payOrderAgain(d.order.ordernumber));
      if (!r.ok) return;
      // The code picks the way on: 0 refuses with a text, 201 means too few points, 100 is already
      // settled, and anything else goes on to the payment channel.
      const code = replyCode(r);
      if (code === 0) return toastFail(replyMsg(r));
      if (code === 201) {
        // With a shortfall of 30 the text reads "差30积分". Declining just ends the attempt, and the
        // order stays payable.
        const a = await this.own(ui.modal({ title: '积分不足', content: `差${r.data.jifen}积分`, confirmText: '赚积分', showCancel: true }));
        if (a.confirm) void go.relaunch(R.integral_index);
        return;
      }
      // Nothing is left to pay through the channel, so the success steps run directly.
      if (code === 100) return this.paid();
      await this.payCash(r.data);
    }, 'pay');
  }

  private async payCash(p: OrderPayReply) {
    const w = p.wxdata;
    // The reply's `sign` goes in as `paySign`, and the signature type is fixed here because the
    // reply's value is not consulted.
    const out = await this.own(device.payment().requestPayment({ provider: 'wxpay', order: { timeStamp: w.timeStamp, nonceStr: w.nonceStr, package: w.package, signType: 'MD5', paySign: w.sign } }));
    if (out.ok) return this.paid();
    // A cancelled payment ends here too, with the same toast; the page stays for another try.
    ui.toast({ title: '支付失败', icon: 'none', duration: 2000 });
  }

  private paid() {
    // Both stored values are read before either is removed.
    const { uid, aid, cid } = this.promos();
    if (cid !== '0') store.remove(`cid_${uid}`);
    if (aid !== '0') store.remove(`aid_${uid}`);
    // The screen disables its buttons on `left` as well as `busy`, so no second payment starts
    // while the page is being replaced.
    this.acts.leave();
    toastDone('支付成功');
    // Replacing rather than pushing keeps the paid order's page out of the way back. Level 2
    // selects the orders awaiting shipment.
    void go.replace(R.mine_order, { level: '2' });
  }

  private async receive(d: OrderDetail) {
    if (!(await this.own(mallAuth()))) return;
    // Confirming cannot be undone on this page, so the member is asked first and told the points
    // it brings.
    const a = await this.own(ui.modal({ title: '是否确认收货？', content: `确认收货后您将获得${d.order.backJf}积分`, confirmColor: '#ff3363', showCancel: true }));
    if (!a.confirm) return;
    await this.acts.run(async () => {
      const r = await this.own(confirmReceipt(d.order.id));
      if (!r.ok) return;
      // Awaited, so the member has read the answer before the order changes underneath.
      await this.own(ui.modal({ title: '', content: replyMsg(r), showCancel: false }));
      // The new level arrives with this fetch; nothing is changed locally.
      await this.order.refresh();
    }, 'receive');
  }

  private screen(d: OrderDetail) {
    const o = d.order;
    const cd = this.data.countDown;
    // Both footer buttons use this, though one at most is drawn: level 1 pays, level 3 receives.
    const busy = this.data.acts.busy || this.data.acts.left;
    return (
      <div class={o.level === 1 || o.level === 3 ? 'po-page' : 'po-page po-page-nobar'}>
        <div class="po-band">
          {stateTitle(o) ? <h2>{stateTitle(o)}</h2> : null}
          {o.level === 1 && o.countdown_flag && cd ? <p>{`剩余${cd.hou}时${cd.min}分${cd.sec}秒自动关闭`}</p> : null}
        </div>
        <button type="button" class="po-card po-row-btn" onClick={() => this.delivery(d)}>
          {deliveryLine(d)}
        </button>
        <div class="po-card po-address">
          <span class="po-address-top">
            <span>{o.shname}</span>
            <span>{maskPhone(o.mobilenumber)}</span>
          </span>
          <span class="po-muted">{o.address}</span>
        </div>
        <div class="po-card">
          <button type="button" class="po-goods" onClick={() => this.goods(d)}>
            <Img src={o.mpic} alt="" />
            <span class="po-goods-info">
              <span class="po-goods-name">{d.desc.productname}</span>
              <span class="po-muted">规格：{specText(o.sp, o.spe)}</span>
              <span class="po-muted">x{d.desc.shuliang}</span>
            </span>
          </button>
        </div>
        <div class="po-card">
          <div class="po-line">
            <span>消耗积分</span>
            <span>{o.jifenprice}积分</span>
          </div>
          <div class="po-line">
            <span>应付款</span>
            <span class="po-price">￥{o.paymoney}</span>
          </div>
          <div class="po-line">
            <span>确认收货后返</span>
            <span>{o.backJf}积分</span>
          </div>
        </div>
        <div class="po-card po-times">
          <p>订单编号：{o.ordernumber}</p>
          <p>创建时间：{o.ordertime}</p>
          <p>支付时间：{o.paytime || '暂无'}</p>
          <p>发货时间：{o.fhtime === NOT_SHIPPED || o.fhtime === '' ? '暂无' : o.fhtime}</p>
        </div>
        {o.level === 2 || o.level === 3 || o.level === 4 ? (
          // The return page is absent: the router refuses it.
          <button type="button" class="po-link" onClick={() => void nav.redirectTo(`/vok_o2o/integral/pages/goods-return/goods-return?ordernumber=${encodeURIComponent(o.ordernumber)}`)}>
            我想退款/退货？
          </button>
        ) : null}
        {o.level === 1 ? (
          <div class="po-footer">
            <button type="button" disabled={busy} aria-busy={this.data.acts.busy} onClick={() => void this.pay(d)}>
              立即支付
            </button>
          </div>
        ) : o.level === 3 ? (
          <div class="po-footer">
            <button type="button" disabled={busy} aria-busy={this.data.acts.busy} onClick={() => void this.receive(d)}>
              确认收货
            </button>
          </div>
        ) : null}
      </div>
    );
  }

  view() {
    // `Loaded` would wait for an order that is never fetched without an id.
    if (!this.data.id) return <div class="po-page" />;
    return <Loaded load={this.data.order}>{(d) => this.screen(d)}</Loaded>;
  }
}
