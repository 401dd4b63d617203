/*
 * Supplies the empty note and the row markup for the list of stores a merchant brought in, and
 * leaves the rest of the page to BroughtPage.
 */
import { fmt2 } from '../../../core/page/money';
import { Img } from '../../../core/page/widgets';
import { BroughtPage } from '../../components/brought-page';
import type { MerchantBrought } from '../../records';

/** The stores the merchant brought to the platform, each with the commission it earned. */
export default class MerchantStores extends BroughtPage {
  protected readonly emptyNote = '您还没有旗下商家哦！';

  protected rows(b: MerchantBrought) {
    // Store names may repeat, so the position is added to the key to keep it unique within the
    // list.
    return b.qixiashangjia.map((s, i) => (
      <li key={`${s.s_name}-${i}`} class="sg-row">
        <Img class="sg-thumb" src={s.s_thumb} />
        <div class="sg-main">
          <p class="sg-name">{s.s_name}</p>
          <p class="sg-sub">{s.s_address}</p>
        </div>
        <div class="sg-side">
          <p class="sg-money">￥{fmt2(s.ztyj)}</p>
          <p class="sg-label">平推佣金</p>
        </div>
      </li>
    ));
  }
}
