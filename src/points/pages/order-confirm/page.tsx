/*
 * Turns the goods line in the page's query into an order and follows it through to payment.
 * Loading checks the line and works out the amounts; each show then reads the default address,
 * which settles the freight, and the stored promotion ids. `submit` sends all of this as one
 * order, and the reply code decides between a refusal, a points shortage, an order settled by
 * points and a cash payment. The order, its dialog and its payment run inside one submission, so
 * the button stays disabled until the run ends or the page leaves.
 */
import { device, Page, store, ui } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { loadBase } from '../../../core/page/theme';
import { fromCents } from '../../../core/page/money';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { Failed, Loading } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { fetchDefaultAddress, placeOrder, replyCode, replyMsg } from '../../order-api';
import { mallUserId } from '../../../core/net/mall';
import { readGoodsLine, type GoodsLine, type MallAddress, type OrderPayReply } from '../../order-records';
import { maskPhone, storedPromo } from '../../order-rules';
import { freight, lineIsSound, payable, plainYuan, pointsTimes, specLines } from './rules';
import '../../orders.css';

/**
 * `list` stays null when the line is refused, and the address read, the submission and the view
 * all stop on that. `aid` and `cid` use "0" for no promotion.
 */
interface State {
  list: GoodsLine | null;
  /** The address read: loading, answered, or failed with nothing to show. */
  addressState: 'loading' | 'ready' | 'error';
  hasAddress: boolean;
  address: MallAddress | null;
  /** Amount payable, the half-price saving and the freight, in cents. */
  payCents: number;
  saveCents: number;
  freightCents: number;
  aid: string;
  cid: string;
  /** An order request (or its payment) is under way, or the page is leaving. */
  confirmed: Submission;
}

/** Confirms one goods line as a points-mall order and pays its cash part. */
export default class OrderConfirm extends Page<State> {
  data: State = { list: null, addressState: 'loading', hasAddress: false, address: null, payCents: 0, saveCents: 0, freightCents: 0, aid: '0', cid: '0', confirmed: idle() };
  private confirmed = bindSubmission(this, 'confirmed');

  onLoad(query: Opened<typeof R.order_confirm>) {
    void loadBase(this);
    const line = readGoodsLine(query.jsonstr);
    // A line that cannot be read or has unusable figures never reaches the state, so the page
    // stays blank behind the modal and goes back once it is answered.
    if (!line || !lineIsSound(line)) {
      void ui.modal({ title: '提示', content: '订单信息有误', showCancel: false }).then(() => go.back());
      return;
    }
    const { cents, saveCents } = payable(line);
    // Fixed freight (type 1) is known from the line alone. Freight by weight needs the mall's
    // rule, so it shows as 0 until the address reply brings that rule.
    this.setData({
      list: line,
      payCents: cents,
      saveCents,
      freightCents: line.freight_type === 1 ? freight(line, null) : 0,
    });
  }

  // Again on every show, so an address added on the form shows on return.
  onShow() {
    if (this.data.list) void this.loadAddress();
  }

  private async loadAddress() {
    const line = this.data.list;
    if (!line) return;
    // An empty result ends the read here, before any state is written, so an outdated answer
    // cannot overwrite a newer one.
    const r = await this.latest('address', fetchDefaultAddress(line.freight_type));
    if (!r) return;
    // The keys are the member's: read once the member is known.
    const uid = mallUserId();
    this.setData({ aid: storedPromo(store.get(`aid_${uid}`)), cid: storedPromo(store.get(`cid_${uid}`)) });
    // Without a reply the freight and total of the load step stay.
    if (!r.ok) return void this.setData({ addressState: this.data.addressState === 'ready' ? 'ready' : 'error' });
    const { address, rule } = r.data;
    // With no address there is nowhere to ship to, so even a fixed freight is set to 0 and the
    // total shows the goods alone.
    if (!address) return void this.setData({ addressState: 'ready', hasAddress: false, address: null, freightCents: 0 });
    this.setData({ addressState: 'ready', hasAddress: true, address, freightCents: freight(line, rule) });
  }

  private async submit() {
    const { list: line, address, payCents, aid, cid } = this.data;
    if (!line) return;
    // `hasAddress` starts false, so this also stops an order while the address is still loading or
    // after its read failed.
    if (!this.data.hasAddress || !address) return toastFail('请添加地址');
    // Returning from this callback, as the refusal branch does, ends the run and frees the button.
    // The branches that navigate away call `leave` first, which keeps it disabled.
    await this.confirmed.run(async () => {
      const r = await this.own(
        placeOrder({
          fromUserid: line.fromUserid || '0',
          bargainid: line.bargainid || '0',
          address_id: address.id,
          shopid: line.shopid,
          sp: line.sp,
          sp_id: line.sp_id,
          goods_num: line.quantity,
          jifenprice: pointsTimes(line.quantity, line.jifen_price),
          paymoney: fromCents(payCents),
          award_logid: line.award_logid || undefined,
          aid,
          cid,
          is_normal: line.is_normal ? 1 : 0,
        }),
      );
      // A request without a reply frees the button again.
      if (!r.ok) return;
      const code = replyCode(r);
      // Code 0 is a refusal with a message, 201 a points shortage and 100 an order settled without
      // cash. Any other code is taken as an order awaiting payment, so its reply must carry
      // `wxdata` and `order`.
      if (code === 0) return toastFail(replyMsg(r));
      if (code === 201) return this.pointsShort(r.data.jifen);
      if (code === 100) return this.paid(r.data.ordernumber);
      await this.payCash(r.data);
    });
  }

  /**
   * Awaited inside the run, so the button stays disabled while the dialog is open. Cancelling
   * returns without `leave`, and the member can submit again.
   */
  private async pointsShort(short: number) {
    const a = await this.own(ui.modal({ title: '积分不足', content: `差${short}积分`, confirmText: '赚积分', showCancel: true }));
    if (!a.confirm) return;
    this.confirmed.leave();
    void go.relaunch(R.integral_index);
  }

  private async payCash(d: OrderPayReply) {
    const w = d.wxdata;
    // The fields come from the mall's signed reply, and WeChat Pay checks the signature against
    // them, so they must be passed on unchanged.
    const out = await this.own(device.payment().requestPayment({ provider: 'wxpay', order: { timeStamp: w.timeStamp, nonceStr: w.nonceStr, package: w.package, signType: 'MD5', paySign: w.sign } }));
    if (out.ok) return this.paid(d.order.ordernumber);
    // The unpaid order waits in the list, where it can be paid again.
    this.confirmed.leave();
    ui.toast({ title: '支付失败', icon: 'none', duration: 2000 });
    void go.replace(R.mine_order, { level: '1' });
  }

  /**
   * Reached from both the points-only and the cash path. A promotion key is removed only if this
   * order carried an id other than "0", so it is not sent again with the next order.
   */
  private paid(_ordernumber: string) {
    const uid = mallUserId();
    if (this.data.cid !== '0') store.remove(`cid_${uid}`);
    if (this.data.aid !== '0') store.remove(`aid_${uid}`);
    this.confirmed.leave();
    toastDone('支付成功');
    void go.replace(R.mine_order, { level: '2' });
  }

  view() {
    const d = this.data;
    const line = d.list;
    if (!line) return <div class="po-page" />;
    // `left` keeps the button disabled between the end of the run and the moment the next page
    // replaces this one.
    const busy = d.confirmed.busy || d.confirmed.left;
    return (
      <div class="po-page">
        {d.addressState === 'loading' ? (
          <div class="po-card">
            <Loading inline />
          </div>
        ) : d.addressState === 'error' ? (
          <div class="po-card">
            <Failed message="网络异常，点击重试" onRetry={() => void this.loadAddress()} />
          </div>
        ) : d.hasAddress && d.address ? (
          // The chooser page is absent: the shown address stays the default one.
          <div class="po-card po-address">
            <span class="po-address-top">
              <span>{d.address.name}</span>
              <span>{maskPhone(d.address.mobile)}</span>
            </span>
            <span class="po-muted">{`${d.address.sheng}${d.address.city}${d.address.quyu}${d.address.address}`}</span>
          </div>
        ) : (
          <button type="button" class="po-card po-address po-address-add" onClick={() => void go.to(R.add_address)}>
            添加收货地址
          </button>
        )}
        <div class="po-card">
          <div class="po-goods">
            <Img src={line.mpic} alt="" />
            <div class="po-goods-info">
              <span class="po-goods-name">{line.name}</span>
              {specLines(line).map((s) => (
                <span key={s} class="po-muted">
                  {s}
                </span>
              ))}
              <span class="po-muted">x{line.quantity}</span>
            </div>
          </div>
        </div>
        <div class="po-card">
          <div class="po-line">
            <span>消耗积分</span>
            <span>{pointsTimes(line.quantity, line.jifen_price)}积分</span>
          </div>
          <div class="po-line">
            <span>应付款</span>
            <span class="po-price">￥{fromCents(d.payCents)}</span>
          </div>
          <div class="po-line">
            <span>运费</span>
            <span>￥{plainYuan(d.freightCents)}</span>
          </div>
          <div class="po-line">
            <span>确认收货后返</span>
            <span>{pointsTimes(line.quantity, line.jifen)}积分</span>
          </div>
        </div>
        <div class="po-footer">
          <span class="po-footer-total">共计:￥{plainYuan(d.payCents + d.freightCents)}</span>
          <button type="button" disabled={busy} aria-busy={d.confirmed.busy} onClick={() => void this.submit()}>
            支付
          </button>
        </div>
      </div>
    );
  }
}
