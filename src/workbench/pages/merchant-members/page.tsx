/*
 * Supplies the empty note and the row markup for the list of members a merchant brought in, and
 * leaves the rest of the page to BroughtPage.
 */
import { fmt2 } from '../../../core/page/money';
import { Img } from '../../../core/page/widgets';
import { BroughtPage } from '../../components/brought-page';
import type { MerchantBrought } from '../../records';

/** The members the merchant brought to the platform: their orders and the merchant's share. */
export default class MerchantMembers extends BroughtPage {
  protected readonly emptyNote = '您还没有旗下会员哦！';

  protected rows(b: MerchantBrought) {
    // The index is part of the key because two members may share a name, and equal keys among
    // siblings would confuse the redraw.
    return b.qixiahuiyuan.map((m, i) => (
      <li key={`${m.u_name}-${i}`} class="sg-member">
        <div class="sg-head">
          <Img class="sg-thumb" src={m.u_thumb} />
          <p class="sg-name">{m.u_name}</p>
        </div>
        <div class="sg-figures">
          <div>
            <p class="sg-money">{m.xfnum}</p>
            <p class="sg-label">总消费单数</p>
          </div>
          <div>
            <p class="sg-money">￥{fmt2(m.ztyj)}</p>
            <p class="sg-label">总计分成</p>
          </div>
        </div>
      </li>
    ));
  }
}
