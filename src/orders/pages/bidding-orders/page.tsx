import { Page, gcj02towgs84, nav, ui } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { str } from '../../../core/net/fields';
import { succeeded, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { getLocation, type LocationRaw } from '../../../core/flows/launch';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs } from '../../../core/page/paged-list';
import { serviceOrderFrom, type ServiceOrder } from '../../../core/records/order';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { applyTheme } from '../../../core/page/theme';
import { fetchBiddingOrders, saveOrderPosition } from '../../api';
import type { BiddingAction } from '../../bidding-rules';
import { runOrderAction } from '../../components/order-actions';
import type { BiddingOrdersHandlers, BiddingOrdersState } from './model';
import { BiddingOrdersView } from './view';

/**
 * What the list shows before a tab is asked for: a sample unpaid order of a moving service, twice.
 * It carries no id, so it offers no button and opens nothing.
 */
export const SAMPLE_ROW: ServiceOrder = serviceOrderFrom({
  o_id: '',
  ordersn: '201905211500001',
  o_status: 10,
  o_pingjia: 1,
  o_pay_type: '全额付款',
  o_count_money: '100',
  o_num: '1',
  o_xiangmu_name: '居家搬家',
  o_xiangmu_fuwuleixing: '搬家服务',
  o_xiangmu_xingshi: '上门服务',
  o_xdtime: '2019-05-21 15:00',
  o_yy_riqi: '2019-05-22 09:00',
});


/** The customer's bidding orders under the orders tab's five tabs. */
export default class BiddingOrders extends Page<BiddingOrdersState> {
  data: BiddingOrdersState = {
    tab: 0,
    orders: { rows: [SAMPLE_ROW, SAMPLE_ROW], state: 'done', message: '' },
    code: null,
    base: null,
  };
  private guard = new SubmitGuard();
  private handlers: BiddingOrdersHandlers = {
    selectTab: (tab) => this.selectTab(tab),
    openDetail: (o) => this.openDetail(o),
    act: (o, action) => this.act(o, action),
    hideCode: () => this.hideCode(),
    retry: () => void this.tabs.reload(),
  };

  private tabs = bindTabs(this, 'orders', 'tab', {
    pageSize: WHOLE_LIST,
    fetch: (_page, tab) => fetchBiddingOrders(tab),
  });

  onLoad() {
    void this.latest('base', fetchBase()).then((r) => r?.ok && applyTheme(r.data, this));
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  openDetail(o: ServiceOrder) {
    if (o.o_id) void go.to(R.order_detail_jb, { come: 'fw', id: o.o_id });
  }

  /** Runs a button's action; one action of an order at a time, its dialog included. */
  act(o: ServiceOrder, action: BiddingAction) {
    if (o.o_id) void this.guard.run(() => this.run(o, action), o.o_id);
  }

  private async run(o: ServiceOrder, action: BiddingAction): Promise<unknown> {
    switch (action) {
      case 'viewDetail':
        return this.openDetail(o);
      case 'locate':
        ui.loading();
        try {
          return await this.locate(o);
        } finally {
          ui.hideLoading();
        }
      default:
        return runOrderAction(o, action, { send: (work) => this.send(work), openDetail: (x) => this.openDetail(x), showCode: (code) => this.setData({ code }) });
    }
  }

  /**
   * Where the provider is: the device position, converted for the map service and looked up
   * there, is stored with the order; the server answers both ends of the route. A refused
   * position or a failed look-up shows nothing.
   */
  private async locate(o: ServiceOrder): Promise<unknown> {
    const b = await this.own(fetchBase());
    if (!b.ok) return toastFail(b.message);
    this.setData({ base: b.data });
    if (b.data.name) nav.setTitle(b.data.name, this);
    const device: { raw?: LocationRaw } = {};
    const p = await getLocation({ type: 'wgs84', complete: (raw) => (device.raw = raw) });
    if (!device.raw?.ok) return;
    const c = gcj02towgs84(p.longitude, p.latitude);
    const place = await reverseGeocode(str(b.data.baidukey), c.latitude, c.longitude);
    if (!place || !Number.isFinite(place.lat) || !Number.isFinite(place.lng)) return;
    const r = await this.own(saveOrderPosition({ lat: place.lat, lon: place.lng, openid: session.openid(), o_id: o.o_id }));
    if (!r.ok) return toastFail(r.message);
    const { start, end } = r.data;
    // The route map reads neither party's openid: they stay out of the address.
    return go.to(R.localtion, { startlat: start.lat, startlon: start.lon, endlat: end.lat, endlon: end.lon, start: `${start.lon},${start.lat}`, end: `${end.lon}, ${end.lat}` });
  }

  /** An action's reply: the tab is asked again on success; a refusal shows its text and keeps the rows. */
  private async send(work: Promise<Reply<true>>) {
    if (await succeeded(this, work)) await this.tabs.reload();
  }

  hideCode() {
    this.setData({ code: null });
  }

  view() {
    return <BiddingOrdersView data={this.data} on={this.handlers} />;
  }
}
