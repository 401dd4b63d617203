import { Page, nav } from '../../../kit';
import { BaseRecord } from '../../../core/net/api';
import { R, go } from '../../../core/page/nav';
import '../../shop.css';
import './new-coupon.css';

const PICTURES = '/static/vok_o2o/resource/images/shop';

/** The new-user coupon is already received; it is spent in the goods mall. */
export default class NewCoupon extends Page {
  data = {};

  onLoad() {
    nav.setTitle('领取成功', this);
    void this.paint();
  }

  /** The bar takes the settings' colours; they are not stored. */
  private async paint() {
    const r = await this.own(BaseRecord());
    if (r.ok) nav.setColors({ frontColor: r.data.qjbcolor, backgroundColor: r.data.qjcolor }, this);
  }

  view() {
    return (
      <div class="gs-page nc-page">
        <div class="nc-coupon" style={{ backgroundImage: `url(${PICTURES}/coupon-bg.svg)` }}>
          <b class="nc-amount">￥55</b>
          <span class="nc-line">新人券已领取过啦</span>
        </div>
        <button type="button" class="nc-use" style={{ backgroundImage: `url(${PICTURES}/use-button.svg)` }} onClick={() => void go.to(R.sc)}>
          立即使用
        </button>
      </div>
    );
  }
}
