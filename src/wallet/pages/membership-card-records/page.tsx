/*
 * Plugs the membership purchases into the shared RecordList: the class supplies the request, the
 * card drawn for a row, the outer style class and the text for an empty list, while the base class
 * puts them to use.
 */
import { RecordList } from '../../components/record-list';
import { Img } from '../../../core/page/widgets';
import { fetchMembershipPurchases } from '../../api';
import type { MembershipPurchase } from '../../records';
import '../../cards.css';

/** The memberships the user bought. */
export default class MembershipCardRecords extends RecordList<MembershipPurchase> {
  protected readonly frame = 'cw-page';
  protected readonly empty = '暂无数据';

  protected fetch() {
    return fetchMembershipPurchases();
  }

  /**
   * A record stands for a single purchase, so price and total both show hmoney. The position
   * serves as key.
   */
  protected row(r: MembershipPurchase, i: number) {
    return (
      <div key={i} class="cw-card">
        <Img class="cw-banner" src={r.hthumb} alt="" />
        <div class="cw-tcard-body" style={{ marginTop: '8px' }}>
          <span>办卡时长：{r.htimenum}</span>
          <span>
            有效时间：{r.starttimes} 至 {r.endtimes}
          </span>
          <span>金额：￥{r.hmoney}元</span>
          <span>类型：{r.hname}</span>
        </div>
        <div class="cw-row" style={{ justifyContent: 'flex-end', marginTop: '6px' }}>
          <span>
            共计：<span class="cw-price">￥{r.hmoney}元</span>
          </span>
        </div>
      </div>
    );
  }
}
