/*
 * Shows the bargain terms as one fixed paragraph under a heading. The text comes from a constant
 * through page state, and no request is made for it.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import '../../activities.css';

/**
 * The pieces join into one string without line breaks, so the numbered terms run on in a single
 * paragraph.
 */
const RULES =
  '1.选择心仪商品，邀请好友帮忙砍价，价格砍到0元即可免费获得该商品，商品成本及邮费由平台承担；' +
  '2.活动全程不涉及任何支付，您的信息和财产安全全程受保障；邀请好友帮忙砍价，24小时内砍到0元并填写收货地址，即可免费领取；' +
  '3.请在砍价有效期内填写收货地址，未填写地址的，价格砍到0元也视为砍价失败，商品不予发放；' +
  '4.每次砍价金额随机，参与好友越多越容易成功；每人每天最多帮3位好友砍价，同一砍价只能帮砍一次；帮砍有机会随机获得额外砍价机会，可在自己的每个砍价中使用一次，金额随机，最高可直接砍到0元。';

/** The bargain activity's terms, a fixed text whatever the query. */
export default class BargainRule extends Page<{ contents: string }> {
  data = { contents: RULES };
  onLoad() {
    void loadBase(this);
  }
  view() {
    return (
      <div class="pa-rules">
        <h1 class="pa-h2">砍价免费拿规则</h1>
        <p>{this.data.contents}</p>
      </div>
    );
  }
}
