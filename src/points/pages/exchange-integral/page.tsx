/*
 * Lets the member pick one picture and exchanges it for points. A tap opens the picker, then one
 * submission asks whether today's upload is already spent, sends the picture and opens the result
 * page with the points. The steps run strictly in turn, and each can end the chain: a cancelled
 * choice, a spent day, a failed call or a refused picture. The button is disabled while that
 * submission is busy.
 */
import { device, Page, ui } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { checkAuth } from '../../../core/flows/mall-identity';
import { RETRY_TEXT } from '../../../core/net/reply';
import { fetchDailyUpload, uploadVoucher } from '../../earn-api';
import { PARTNER_BRAND, VOUCHER_BACKGROUND } from '../../earn-settings';
import '../../earn-routes';
import '../../earn.css';

interface State {
  /** The chosen picture. */
  path: string;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
  send: Submission;
}

/** The voucher upload: one picture of a consumption voucher a day earns points. */
export default class VoucherUpload extends Page<State> {
  data: State = { path: '', send: idle() };
  private send = bindSubmission(this, 'send');

  onLoad() {
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  /**
   * The picker runs outside the submission, so the busy state begins once there is a picture to
   * send, not while the member is still choosing.
   */
  private async choose() {
    if (this.send.busy()) return;
    const picked = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    // A cancelled choice and an empty list of paths both end here, before any request goes out.
    if (!picked.ok || !picked.tempFilePaths[0]) return;
    const path = picked.tempFilePaths[0];
    this.setData({ path });
    await this.send.run(async () => {
      // The daily limit is asked first so that no picture is uploaded on a day already used up.
      const today = await this.own(fetchDailyUpload());
      // A call that never got through asks for a retry; a refusal by the back end ends without a
      // word.
      if (!today.ok) return today.transport ? toastFail(RETRY_TEXT) : undefined;
      if (today.data.is_upload) return void ui.modal({ title: '提示', content: '今日上传已达上限', showCancel: false });
      const r = await this.own(uploadVoucher(path));
      // Two different failures: `ok` false means the upload itself failed, while an ok answer with
      // null points means the picture was turned down.
      if (!r.ok) return toastFail(RETRY_TEXT);
      // A refused upload ends quietly.
      if (r.points === null) return;
      // The query carries text, so 1 point travels as "1". The test above is against null, not
      // falsiness, so a 0 would also pass on to the result page.
      await go.to(R.integral_success, { point: String(r.points) });
    });
  }

  view() {
    const busy = this.data.send.busy;
    return (
      <div class="pe-voucher-page" style={{ backgroundImage: `url("${VOUCHER_BACKGROUND.replace(/["\\]/g, '')}")` }}>
        <p>1.上传消费凭证即可获得1Mirel积分，每天限领一次。</p>
        <p>2.上传{PARTNER_BRAND}的消费凭证可获得双倍积分。</p>
        <p>3.凭证包含但不限于线下消费小票、通讯积分、信用卡积分、线上APP积分、航空里程等。</p>
        <button type="button" class="pe-btn" disabled={busy} aria-busy={busy} onClick={() => void this.choose()}>
          上传积分截图
        </button>
      </div>
    );
  }
}
