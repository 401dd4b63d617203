/*
 * Takes a typed gift code through two submissions behind one button. `operation` decides which one
 * a tap sends: at 0 the code is recognised and its worth shown, at 1 it is used and the page moves
 * on with the goods it returned. Both share one `send` submission, whose busy flag is checked
 * before anything else happens. Results land in the page state, which the view draws from.
 */
import { buildUrl, nav, Page, ui } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { checkAuth, mallAuth } from '../../../core/flows/mall-identity';
import { RETRY_TEXT } from '../../../core/net/reply';
import { toastFail } from '../../../core/page/feedback';
import { recognizeCode, useGiftCode } from '../../earn-api';
import { GIFT_BACKGROUND } from '../../earn-settings';
import { giftLine } from '../week-benefit/rules';
import '../../earn.css';

interface State {
  /** 0 before the code was recognised, 1 after. */
  operation: 0 | 1;
  /**
   * Follows the input while `operation` is 0. The box is disabled after that, so the code that
   * gets used is the one that was recognised.
   */
  code: string;
  msg: string;
  productId: string;
  exchangeId: string;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
  send: Submission;
}

/** Gift codes: the first submission says what a code is worth, the second uses it. */
export default class GiftExchange extends Page<State> {
  data: State = { operation: 0, code: '', msg: '', productId: '', exchangeId: '', send: idle() };
  private send = bindSubmission(this, 'send');

  onLoad() {
    // Neither call is awaited: the page can be drawn and used before the consent check and the
    // theme answer.
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  /**
   * Member sign-in is settled before the code is read, so the state is taken after the wait and
   * holds the latest text. An empty code ends here without a request or a message.
   */
  private async handleSubmit() {
    if (this.send.busy() || !(await this.own(mallAuth()))) return;
    const { code, operation } = this.data;
    if (!code) return;
    await this.send.run(async () => {
      if (operation === 0) {
        const r = await this.own(recognizeCode(code));
        // Moving to 1 is what locks the box and relabels the button. On a failure `operation`
        // stays 0, so the member can correct the code and submit again.
        if (r.ok) return this.setData({ operation: 1, msg: r.data });
        // A transport failure means no usable answer came, so it asks for a retry; a refusal has a
        // message from the back end worth showing.
        if (r.transport) return toastFail(RETRY_TEXT);
        return void ui.modal({ title: '提示', content: r.message, showCancel: false });
      }
      const r = await this.own(useGiftCode(code));
      if (!r.ok) return toastFail(RETRY_TEXT);
      // Here `ok` does not yet mean the code was used: a reply with code 0 also gets this far.
      // Number() lets "1" and 1 count alike, and a code that is not numeric becomes NaN, which
      // fails both tests below and ends as "系统错误".
      const c = Number(r.env.code);
      if (c === 0) return void ui.modal({ title: '提示', content: String(r.env.msg), showCancel: false });
      if (c !== 1) return void ui.modal({ title: '提示', content: '系统错误', showCancel: false });
      const g = r.data;
      // Reached with code 1 alone, so the goods fields are not read from a turned-down reply.
      this.setData({ productId: g.productId, exchangeId: g.id });
      // Neither the recharge exchange nor the gift order confirmation is part of this client: the router refuses both.
      if (g.shoptype === 8) return void nav.navigateTo(buildUrl('/pages/recharge-exchange/recharge-exchange', { code, productId: g.productId, id: g.id }));
      void nav.navigateTo(buildUrl('/pages/order-confirm3/order-confirm3', { jsonstr: JSON.stringify(giftLine(code, g)) }));
    });
  }

  /**
   * Quotes and backslashes are stripped from the background address because either could end or
   * distort the quoted CSS url() string.
   */
  view() {
    const d = this.data;
    return (
      <div class="pe-gift" style={{ backgroundImage: `url("${GIFT_BACKGROUND.replace(/["\\]/g, '')}")` }}>
        <input placeholder="填写优惠码，获得好礼" aria-label="优惠码" value={d.code} disabled={d.operation !== 0} onInput={(e) => this.setData({ code: e.currentTarget.value })} />
        <p class="pe-gift-msg">{d.msg}</p>
        <button type="button" class="pe-btn" aria-busy={d.send.busy} onClick={() => void this.handleSubmit()}>
          {d.operation === 0 ? '提交' : '去使用'}
        </button>
      </div>
    );
  }
}
