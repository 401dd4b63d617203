/*
 * Serves the code step of both the technician and the store route. Loading stores the id and draws
 * a code; a right entry passes the id on to the certificate page that belongs to the current
 * route, while a wrong one raises a toast and draws again.
 */
import { Page, ui } from '../../../kit';
import { R, go, type Opened } from '../../../core/page/nav';
import { paintFromStore } from '../../../core/page/theme';
import { drawCode } from './rules';
import type { State } from './model';
import '../../tech.css';
import { LIMIT } from '../../../core/page/text-limits';

/**
 * The code a customer types before seeing certificates. A courtesy step only: the check runs on
 * the phone and the certificate pages ask the server regardless.
 */
export default class CertificateCode extends Page<State> {
  data: State = { y_id: '', code: '', detailinput: '' };

  onLoad(query: Opened<typeof R.zhizhi_verification>) {
    paintFromStore(this);
    this.setData({ y_id: query.y_id ?? '', code: drawCode() });
  }

  /**
   * detailinput is left alone, so the typed text is checked against the new code at the next
   * confirm.
   */
  newCode() {
    this.setData({ code: drawCode() });
  }

  confirm() {
    // Only the typed side is raised to capitals, since drawCode yields nothing but digits and
    // capitals. Spaces count: "A1B2C3 " fails.
    if (this.data.detailinput.toUpperCase() === this.data.code) {
      void go.to(this.route === R.storeven ? R.storequa : R.qualifications, { y_id: this.data.y_id });
      return;
    }
    ui.toast({ title: '验证码输入错误', icon: 'none', duration: 3000 });
    this.newCode();
  }

  view() {
    const d = this.data;
    return (
      <div class="tk-code-page">
        <p class="tk-code-hint">输入验证码查看证照信息</p>
        <div class="tk-code-row">
          <input maxLength={LIMIT.code} type="text" placeholder="请输入验证码" value={d.detailinput} onInput={(e) => this.setData({ detailinput: e.currentTarget.value })} />
          <span class="tk-code" role="button" aria-label="换一个验证码" onClick={() => this.newCode()}>
            {d.code}
          </span>
        </div>
        <button type="button" class="tk-primary-btn" onClick={() => this.confirm()}>
          确定
        </button>
      </div>
    );
  }
}
