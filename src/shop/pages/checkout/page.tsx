/*
 * Turns an opening query into an order: onLoad stores the query and fetches the lines, onShow
 * reads the address and invoice each time the page appears, and send posts the result. Lines,
 * quantity and coupon all feed recount, so code that changes one of them has to call it
 * afterwards, or the amounts shown and sent go stale. The view gets only the state and the
 * handlers object. A created order ends the submission before the cashier opens.
 */
import { Page, nav, ui } from '../../../kit';
import { Addressonly } from '../../../core/net/address-actions';
import { bindResource, pending } from '../../../core/page/resource';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { session } from '../../../core/flows/session';
import { toastFail } from '../../../core/page/feedback';
import { kv } from '../../../core/page/store-keys';
import { R, go, type Opened } from '../../../core/page/nav';
import { createGoodsOrder, checkGoodsCoupon, fetchCheckout, type CheckoutQuery } from '../../api';
import type { Checkout, CheckoutCoupon } from '../../records';
import { invoiceLine } from '../invoice/rules';
import type { CheckoutHandlers, CheckoutState } from './model';
import { amountsOf, stepUp } from './rules';
import { checkoutView } from './view';
import '../../shop.css';

/** A product bought at once, or the ticked cart rows, made into a goods order and handed to the cashier. */
export default class GoodsCheckout extends Page<CheckoutState> {
  data: CheckoutState = {
    query: { g_id: '', gmtype: '', guige: '', gmnum: '', guigename: '' },
    info: pending(),
    cqnum: 1,
    amounts: { jine: '0.00', hydk: '0.00', paycountmoney: '0.00' },
    applied: null,
    address: null,
    liuyan: '',
    invoice: '暂无发票信息',
    sheet: false,
    submit: idle(),
  };
  private submit = bindSubmission(this, 'submit');
  private info = bindResource(this, 'info', () => fetchCheckout(this.data.query), {
    then: (c) => {
      // A single line starts from its own quantity, cut to a whole number of at least 1: '2.7'
      // gives 2, while '0' and unreadable text give 1. With several lines the value stays 1 and
      // the stepper is off.
      const n = c.goodsinfo.length === 1 ? Math.max(1, Math.floor(Number(c.goodsinfo[0].goodsgmnum)) || 1) : 1;
      this.setData({ cqnum: n });
      // Must follow the setData above, because recount reads cqnum from the state.
      this.recount();
    },
  });

  onLoad(q: Opened<typeof R.sp_dd_detail>) {
    nav.setTitle('商品订单页', this);
    // Absent parameters become empty strings, and a cart checkout drops guigename even if one was
    // passed.
    const query: CheckoutQuery = { g_id: q.g_id ?? '', gmtype: q.gmtype ?? '', guige: q.guige ?? '', gmnum: q.gmnum ?? '', guigename: q.gmtype === 'cartpay' ? '' : (q.guigename ?? '') };
    // Has to be stored before the load starts, since the fetch reads its parameters from the
    // state.
    this.setData({ query });
    void this.info.load();
  }

  onShow() {
    // Back from the address book or the invoice form.
    void this.loadAddress();
    this.setData({ invoice: invoiceLine(kv.get('fapiao')) });
  }

  private async loadAddress() {
    // Showing the page again starts a new read under the same 'address' key, and an empty
    // address_id is sent when none is stored.
    const r = await this.latest('address', Addressonly({ openid: session.openid(), address_id: kv.get('address_id') ?? '' }));
    // No result or a refusal leaves the address already shown in place.
    if (r?.ok) this.setData({ address: r.data });
  }

  private checkout(): Checkout | null {
    return this.info.data();
  }

  /**
   * Does nothing until the lines have arrived; the load calls it again once they have.
   */
  private recount() {
    const c = this.checkout();
    if (!c) return;
    this.setData({ amounts: amountsOf(c.goodsinfo, this.data.cqnum, c.yunfei, this.data.applied?.y_money ?? null) });
  }

  private step(delta: 1 | -1) {
    const c = this.checkout();
    // Several cart lines have no common quantity to step.
    if (!c || c.goodsinfo.length !== 1) return;
    if (delta < 0) {
      if (this.data.cqnum > 1) this.setData({ cqnum: this.data.cqnum - 1 });
    } else {
      const maxnum = c.goodsinfo[0].maxnum;
      // Null means the step would pass maxnum: at 3 of 3 the toast appears and the quantity stays.
      const up = stepUp(this.data.cqnum, maxnum);
      if (up === null) ui.toast({ title: `最多可购买${maxnum}个商品`, icon: 'none' });
      else this.setData({ cqnum: up });
    }
    this.recount();
  }

  private async choose(y: CheckoutCoupon) {
    // A later choice's answer replaces an earlier one's.
    const r = await this.latest('coupon', checkGoodsCoupon(y.y_name));
    // No result means a newer choice took over, so neither a toast nor a change may follow from
    // this one.
    if (!r) return;
    if (r.ok && r.data.usable) {
      this.setData({ applied: { y_name: y.y_name, y_money: r.data.y_money }, sheet: false });
    } else {
      ui.toast({ title: '此优惠券不可使用', icon: 'none' });
      // A refusal also removes a coupon applied earlier, and leaves the sheet open for another
      // choice.
      this.setData({ applied: null });
    }
    this.recount();
  }

  /**
   * Both checks come before submit.run, so a tap without loaded lines or an address starts no
   * submission. The amounts are taken from the state as last computed by recount, and a
   * single-line order adds its quantity as text.
   */
  private send() {
    const c = this.checkout();
    const a = this.data.address;
    if (!c) return;
    if (!a?.isaddress) return ui.toast({ title: '请选择地址', icon: 'none' });
    const d = this.data;
    void this.submit.run(async () => {
      const r = await this.own(
        createGoodsOrder({
          d_uname: a.d_uname,
          d_phone: a.d_phone,
          d_address: a.d_address,
          d_xxaddress: a.d_xxaddress,
          openid: session.openid(),
          unionid: kv.text('unionid'),
          gid: d.query.g_id,
          gmnum: c.goodsinfo.length === 1 ? String(d.cqnum) : undefined,
          gmgoodsinfos: c.raw,
          goodscountmoney: d.amounts.jine,
          paycountmoney: d.amounts.paycountmoney,
          yhqid: d.applied?.y_name ?? '0',
          yhqzhekou: d.applied?.y_money ?? '',
          hyzhekou: d.amounts.hydk,
          fapiaoinfo: kv.get('fapiao') || '',
          yunfei: c.yunfeiSent,
          liuyan: d.liuyan,
        }),
      );
      // Returning before leave() keeps the page able to submit again after a refusal.
      if (!r.ok) return toastFail(r.message);
      // The order exists: this page sends nothing more.
      this.submit.leave();
      // r.data is the new order's id, which the cashier receives as o_id.
      await go.to(R.refill_detail, { come: 'paygoods', o_id: r.data });
    });
  }

  private handlers: CheckoutHandlers = {
    openAddresses: () => void go.to(R.address),
    openInvoice: () => void go.to(R.sp_invoice),
    step: (delta) => this.step(delta),
    message: (liuyan) => this.setData({ liuyan }),
    openSheet: (sheet) => this.setData({ sheet }),
    choose: (y) => void this.choose(y),
    // Clearing the coupon needs no request, but the amounts must be recomputed to put its
    // deduction back.
    noCoupon: () => {
      this.setData({ applied: null, sheet: false });
      this.recount();
    },
    submit: () => this.send(),
  };

  view() {
    return checkoutView(this.data, this.handlers);
  }
}
