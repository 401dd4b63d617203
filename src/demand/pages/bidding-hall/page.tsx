import { fetchBiddingHall } from '../../api';
import { DISTANCE_SORTS, PRICE_SORTS, pickers } from '../../components/hall-common';
import { HallPage, type HallFace } from '../../components/hall-page';
import type { BidHallRow } from '../../records';

/** Bidding demands open for bids; the bid is made on the demand's detail, which the row and its button both open. */
export default class BiddingHall extends HallPage<BidHallRow> {
  constructor() {
    super({ pickers: pickers(['分类', '区域', '价格'], DISTANCE_SORTS, PRICE_SORTS), fetch: fetchBiddingHall, key: (r) => r.o_id });
  }

  open(r: BidHallRow) {
    this.openDemand(r.o_id, r.openid);
  }

  act(r: BidHallRow) {
    this.open(r);
  }

  protected card(r: BidHallRow): HallFace {
    const lines = [`名称：${r.o_xiangmu_name} (距离${r.juli}公里)`, `服务类型：${r.fw_type}`, `下单时间：${r.o_xdtime}`];
    return { badge: r.o_pay_type, number: r.ordersn, picture: r.o_xiangmu_thumb, lines, address: `${r.o_address}${r.o_xxaddress}`, budget: r.o_xiangmu_money, action: '我要竞标', at: [r.fa_fwlatitude, r.fa_fwlongitude] };
  }
}
