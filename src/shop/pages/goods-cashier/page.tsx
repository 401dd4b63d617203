/*
 * Loads one order by its id, takes payment for it and then moves to the orders page. Both ways to
 * pay run through the shared purchase flow and meet in the same two steps: `settle` records the
 * payment with the server, and `settled` shows success and leaves. Charging and recording are
 * separate, so a charge can stand while its record is still missing; the state keeps that fact,
 * and the channel path reads it before it would charge again.
 */
import { createRef } from 'preact';
import { Page, nav, ui } from '../../../kit';
import { Ordergoodsxq, Payordergoods } from '../../../core/net/order-actions';
import type { GoodsOrder } from '../../../core/records/goods-order';
import { Loaded } from '../../../core/components/states';
import { PayPicker } from '../../../core/flows/pay-picker';
import type { PayChannel } from '../../../core/flows/pay';
import { bindPurchase, noPurchase, type PurchaseState } from '../../../core/flows/purchase';
import { session } from '../../../core/flows/session';
import { toastDone } from '../../../core/page/feedback';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { beansShort, nothingDue } from './rules';
import '../../shop.css';
import './goods-cashier.css';

interface State {
  o_id: string;
  order: Res<GoodsOrder>;
  purchase: PurchaseState;
}

/** Pays one goods order from the bean balance or through a channel, then settles it. */
export default class GoodsCashier extends Page<State> {
  data: State = { o_id: '', order: pending(), purchase: noPurchase() };
  picker = createRef<PayPicker>();
  private purchase = bindPurchase(this, 'purchase');
  /**
   * The id is read when the request is made, not when the page is built, so onLoad has to store it
   * before calling load.
   */
  private order = bindResource(this, 'order', () => Ordergoodsxq({ o_id: this.data.o_id }));

  onLoad(q: Opened<typeof R.refill_detail2>) {
    this.setData({ o_id: q.o_id ?? '' });
    // The route has no title of its own; the bar still needs a heading.
    nav.setTitle('订单详情', this);
    void loadBase(this);
    void this.order.load();
  }

  /**
   * Called only once a settle has gone through. The cashier is replaced, not covered, so going
   * back does not return to an order already paid.
   */
  private settled() {
    toastDone('支付成功');
    this.setTimeout(() => void go.replace(R.orders, { index: '2', typs: 'yonghu' }), 1000);
  }

  /**
   * The channel path sends '微信' whichever channel was picked, Alipay included, and also when
   * nothing was due.
   */
  private settle(typs: '魔豆' | '微信') {
    return Payordergoods({ openid: session.openid(), o_id: this.data.o_id, form_id: '', typs });
  }

  /**
   * Beans are compared before anything is asked: 50.00 against 39.90 leads to the question, 39.89
   * leads to the offer to top up. The server has the last word, and if it refuses the settle the
   * page stays where it is.
   */
  payWithBeans = async () => {
    const o = this.order.data();
    // Tested before the first dialog, so a tap during a running payment does not even raise a
    // question.
    if (!o || this.purchase.busy() || this.purchase.left()) return;
    if (beansShort(o.user_money, o.o_count_money)) {
      const { confirm } = await this.own(ui.modal({ title: '提示', content: '魔豆不足请前往个人中心充值' }));
      if (confirm) await go.to(R.huiyuan);
      return;
    }
    const { confirm } = await this.own(ui.modal({ title: '提示', content: '确定支付吗' }));
    if (!confirm) return;
    // The purchase flow's one-at-a-time rule; a refusal shows the server's text.
    if (await this.purchase.free(() => this.settle('魔豆'))) this.settled();
  };

  /**
   * The order of the checks matters. A zero amount never reaches a channel, and an outstanding
   * settle is looked for before the picker opens; were the picker first, a buyer who had already
   * paid could be charged a second time.
   */
  payByChannel = () => {
    const o = this.order.data();
    if (!o || this.purchase.left()) return;
    // Nothing to charge: settled at once.
    if (nothingDue(o.o_count_money)) {
      void this.purchase.free(() => this.settle('微信')).then((done) => done && this.settled());
      return;
    }
    // A charge taken whose settle failed: only the settle goes again.
    if (this.purchase.unsettled()) {
      void this.purchase.retry().then((done) => done && this.settled());
      return;
    }
    // The charge uses the amount and id of the order as loaded. The settle is handed over as a
    // callback, to run after the charge, so a refused payment records nothing. Until the picker is
    // mounted the tap does nothing.
    this.picker.current?.open((channel: PayChannel) => {
      void this.purchase
        .buy({ channel, money: o.o_count_money, o_id: o.o_id }, () => this.settle('微信'))
        .then((done) => done && this.settled());
    });
  };

  view() {
    const d = this.data;
    // The note needs a message as well as an unsettled purchase. The pay buttons stay on screen
    // beside it, because tapping the channel button again is what resends the record.
    const unsettled = d.purchase.unsettled;
    return (
      <div class="gs-page">
        <Loaded load={d.order}>
          {(o) => (
            <>
              <div class="gs-card">
                <h2 class="gc-h">订单详情</h2>
                <Row label="商品名称" value={o.o_goodsname} />
                <Row label="订单编号" value={o.ordersn} />
                <Row label="商家名称" value="平台自营" />
                <Row label="商品单价" value={`￥${o.o_monney}元`} />
                <Row label="商品数量" value={`×${o.o_num}`} />
                {o.o_goodsguige !== '' && <Row label="商品规格" value={o.o_goodsguige} />}
                <Row label="快递费" value={`￥${o.o_kuaidi}元`} />
                <Row label="商品价格" value={`￥${o.o_count_money}元`} />
                <Row label="还需支付" value={`￥${o.o_count_money}元`} />
              </div>
              <div class="gs-card">
                <h2 class="gc-h">选择支付方式</h2>
                <button type="button" class="gc-way" disabled={d.purchase.busy} onClick={() => void this.payWithBeans()}>
                  <b>魔豆</b>
                  <span class="gs-muted">￥{o.user_money}</span>
                </button>
                <button type="button" class="gc-way" disabled={d.purchase.busy} onClick={this.payByChannel}>
                  <b>微信支付</b>
                  <span class="gs-muted">微信支付,安全快捷</span>
                </button>
                {unsettled && unsettled.message && <p class="gc-unsettled">已支付，记录未完成：{unsettled.message}</p>}
              </div>
            </>
          )}
        </Loaded>
        <PayPicker ref={this.picker} />
      </div>
    );
  }
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div class="gs-row gc-row">
      <span class="gs-muted">{label}</span>
      <span>{value}</span>
    </div>
  );
}
