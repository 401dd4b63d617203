/*
 * Supplies the service-order side of a hall whose common work is done by `HallPage`: the
 * constructor passes the pickers, the fetch and the row key, and the overrides add the districts,
 * the real-name state, the taps and the card's content. The real-name state is read once on load
 * and consulted only when a grab starts. A grab must pass that state and then the rights before
 * its request is sent.
 */
import { ui } from '../../../kit';
import { fetchUser } from '../../../core/net/api';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { str } from '../../../core/net/fields';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { fetchDistricts, fetchServiceHall, grabServiceOrder } from '../../api';
import { PRICE_SORTS_NEWEST, mayGrab, pickers, withEntries } from '../../components/hall-common';
import { HallPage, type HallFace } from '../../components/hall-page';
import { TAKEN } from '../../hall-rules';
import { CHARGE_VISIT, type HallOrder } from '../../records';

/** Customers' service orders open for grabbing. */
export default class ServiceHall extends HallPage<HallOrder> {
  /** The user's real-name state (`shiming`), null until the record answers. */
  private shiming: string | null = null;

  /**
   * The order of the picker names fixes their indexes: 0 is the category, 1 the area and 2 the
   * price. `prepare` relies on this when it fills picker 1.
   */
  constructor() {
    super({ pickers: pickers(['服务分类', '服务区域', '服务价格'], ['全部'], PRICE_SORTS_NEWEST), fetch: fetchServiceHall, key: (o) => o.o_id });
  }

  /** Not sorted by distance: the area picker's districts instead of the position. */
  protected prepare() {
    // Merges into the pickers as they are when the reply arrives, so a choice made in the meantime
    // is not overwritten by an older copy.
    void this.latest('districts', fetchDistricts({ city: kv.text('city') })).then((r) => r?.ok && this.setData({ pickers: withEntries(this.data.pickers, 1, r.data) }));
  }

  onLoad(q: QueryOf<typeof R.qddt_fw>) {
    super.onLoad(q);
    void this.latest('user', fetchUser(session.openid(), { unionid: kv.text('unionid') }, { fresh: true })).then((r) => {
      // Kept in a plain field because no card shows it, so its arrival need not redraw the page. A
      // failed reply leaves it null.
      if (r?.ok) this.shiming = str(r.data.raw.shiming);
    });
  }

  open(o: HallOrder) {
    void go.to(R.inner_order_detail, { come: 'sj', id: o.o_id });
  }

  /** The grab: only a provider whose real name was approved, then the rights. */
  act(o: HallOrder) {
    void this.guard.run(async () => {
      // Null becomes '' and is treated like '0', so a grab before the record has answered also
      // gets the verification prompt.
      const s = this.shiming ?? '';
      if (s === '' || s === '0') {
        const r = await ui.modal({ title: '', content: '暂未进行实名认证', showCancel: true, cancelText: '暂不认证', confirmText: '去认证' });
        if (r.confirm) void go.to(R.real_name);
        return;
      }
      if (s === '1') return void ui.modal({ title: '', content: '正在审核中', showCancel: false });
      if (s === '3') return void ui.modal({ title: '', content: '您的实名信息审核未通过，请重新提交', showCancel: false });
      // Any state but '2' stops here, including ones with no message of their own.
      if (s !== '2') return;
      if (!mayGrab(o.openid, this.data.rights, () => void this.loadRights())) return;
      const r = await grabServiceOrder({ o_id: o.o_id, openid: session.openid(), come: this.data.come });
      if (!r.ok) return toastFail(r.message);
      // Comes before the win or loss is told apart, because in both cases the list on screen is
      // stale. A failed request has already returned and causes no reload.
      void this.reload();
      if (!r.data) return void ui.modal({ title: '提示', content: TAKEN, showCancel: false });
      toastDone('抢单成功');
      if (this.data.come === 'shangjia') void go.to(R.s_orders);
      else void go.to(R.y_orders, { come: 'jishi' });
    }, 'grab');
  }

  protected card(o: HallOrder): HallFace {
    // An undefined budget leaves the budget off the card; `CHARGE_VISIT` orders have none to show,
    // even when the row carries an amount.
    const budget = o.o_pay_type !== CHARGE_VISIT ? o.o_count_money : undefined;
    const lines = [`名称：${o.o_xiangmu_name} (距我${o.juli}km)`, `支付类型：${o.o_pay_type}`, `发布时间：${o.o_xdtime}`];
    // `at` holds latitude and then longitude, the order of `wei` and `jing`.
    return { badge: o.o_xiangmu_xingshi, number: o.ordersn, picture: o.o_xiangmu_thumb, lines, address: `${o.o_address}${o.o_xxaddress}`, budget, action: '立即抢单', at: [o.wei, o.jing] };
  }
}
