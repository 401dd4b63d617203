/*
 * Confirms a phone number in two steps, each a request run through one shared submission under its
 * own key: code for sending the SMS, check for testing what was typed. A sent code starts a
 * countdown that relabels and locks the code button. A successful check locks the check button,
 * shows a message and, once that is answered, goes back. Refusals are shown in a modal with the
 * back end's text, while transport failures return without one from here.
 */
import { Page, ui, type TimerId } from '../../../kit';
import { go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { checkAuth } from '../../../core/flows/mall-identity';
import { sendCode, validateCode } from '../../earn-api';
import { CODE_WAIT, codeLabel } from './rules';
import '../../earn.css';

interface State {
  mobile: string;
  code: string;
  /**
   * Stored beside left and set in the same call each time, so the label and the lock change
   * together.
   */
  btnName: string;
  /** Seconds left of the wait after a sent code (0: none). */
  left: number;
  /** True while "验证" is usable; false once a check has succeeded. */
  disabled: boolean;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
  /**
   * Its keys name the requests now running; the view reads them to lock the matching button.
   */
  send: Submission;
}

/** The phone certificate: the number confirmed by an SMS code. */
export default class PhoneCertificate extends Page<State> {
  data: State = { mobile: '', code: '', btnName: codeLabel(0), left: 0, disabled: true, send: idle() };
  private send = bindSubmission(this, 'send');
  private timer: TimerId | undefined;

  onLoad() {
    // The profile's fields are merged straight into the state, which is why the optional ones are
    // declared above.
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  private async getValidateCode() {
    const { mobile, left } = this.data;
    // Locked while a send is out or the wait runs; an empty number sends nothing.
    if (!mobile || left > 0) return;
    await this.send.run(async () => {
      const r = await this.own(sendCode(mobile));
      // The wait starts only after a successful reply, so a refused number can be corrected and
      // sent again at once.
      if (r.ok) return this.btnChange();
      if (!r.transport) void ui.modal({ title: '提示', content: r.message, showCancel: false });
    }, 'code');
  }

  private btnChange() {
    // Drops an earlier countdown first; two running together would take off two seconds at a time.
    this.clearTimer(this.timer);
    this.setData({ left: CODE_WAIT, btnName: codeLabel(CODE_WAIT) });
    this.timer = this.setInterval(() => {
      // Each tick works from the state: 60 becomes 59 after one second, and the tick that finds 1
      // reaches 0, stops the timer and restores the plain label.
      const left = this.data.left - 1;
      if (left <= 0) this.clearTimer(this.timer);
      this.setData({ left: Math.max(0, left), btnName: codeLabel(left) });
    }, 1000);
  }

  private async validate() {
    const { mobile, code } = this.data;
    await this.send.run(async () => {
      const r = await this.own(validateCode(mobile, code));
      if (r.ok) {
        this.send.leave();
        // False means used up here: the button is rendered with the negation of this flag, so it
        // locks before the message appears.
        this.setData({ disabled: false });
        // Waiting for the answer keeps the page in place until the member has read the message;
        // go.back follows it.
        await this.own(ui.modal({ title: '提示', content: '验证成功', showCancel: false }));
        return void go.back();
      }
      // Leaves the flag alone, so the check can be tried again after a transport failure.
      if (r.transport) return;
      this.setData({ disabled: true });
      void ui.modal({ title: '提示', content: r.message, showCancel: false });
    }, 'check');
  }

  view() {
    const d = this.data;
    // Two conditions cover one stretch: the key while the request runs, then the remaining
    // seconds. The countdown is set inside the running request, so the lock passes from one to the
    // other.
    const codeLocked = d.left > 0 || d.send.keys.includes('code');
    return (
      <div class="pe-page">
        <label class="pe-form-row">
          <span>手机号码</span>
          <input type="tel" placeholder="手机号" value={d.mobile} onInput={(e) => this.setData({ mobile: e.currentTarget.value })} />
        </label>
        <div class="pe-form-row">
          <label class="pe-form-row-inner">
            <span>验证码</span>
            <input inputMode="numeric" placeholder="验证码" aria-label="验证码" value={d.code} onInput={(e) => this.setData({ code: e.currentTarget.value })} />
          </label>
          <button type="button" class="pe-code-btn" disabled={codeLocked} onClick={() => void this.getValidateCode()}>
            {d.btnName}
          </button>
        </div>
        <div class="pe-card">
          <button type="button" class="pe-btn" disabled={!d.disabled || d.send.keys.includes('check')} aria-busy={d.send.keys.includes('check')} onClick={() => void this.validate()}>
            验证
          </button>
        </div>
      </div>
    );
  }
}
