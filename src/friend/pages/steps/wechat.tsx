/*
 * Asks for the WeChat id with the field and save button of `TextStep`, adding only the heading,
 * the notices and the store key under which the typed text is handed over.
 */
import { TextStep } from './text-step';

/** The member's WeChat id. */
export default class Wechat extends TextStep {
  protected readonly key = 'friend_wxnumber';

  view() {
    return (
      <div class="fr-page">
        <h2 class="sp-head">我的微信号</h2>
        {this.input('我的微信号', '请输入您的微信号')}
        <div class="sp-tip">
          <h2>温馨提示</h2>
          <p>1.微信号每次被查看，你都能获取你设置单价的50%收益。</p>
          <p>2.填写虚假微信号的将面临直接封停账号的处理。</p>
          <p>3.用户投诉微信号加不上的将无法获得收益，投诉超过3次加不上的，直接封停账号。</p>
        </div>
        {this.saveButton()}
      </div>
    );
  }
}
