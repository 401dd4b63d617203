import { Page } from '../../../kit';
import { paintFromStore } from '../../../core/page/theme';
import '../../account.css';

/** The phone check of a cancellation: a fixed form that sends nothing (no page opens it). */
export default class PhoneCheck extends Page<Record<string, never>> {
  data = {};

  onLoad() {
    paintFromStore(this);
  }

  view() {
    return (
      <div class="ac-page ac-text">
        <h2>验证手机号</h2>
        <p>验证码已发送至 138****0000</p>
        <input type="text" class="ac-input" placeholder="输入短信验证码" aria-label="短信验证码" />
        <p class="ac-note">获取短信验证码</p>
        <button type="button" class="ac-primary">
          确定注销
        </button>
      </div>
    );
  }
}
