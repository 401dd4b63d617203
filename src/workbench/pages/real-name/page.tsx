/*
 * Loads the identity record on file into a form, lets the user replace its texts and card photos,
 * and sends it for review. `onLoad` stores the type and starts fetching the upload root before it
 * loads the record, since the request reads that type. The record only seeds the form: edits,
 * uploads and the final submission work on the four plain fields in `data`. Photo uploads and the
 * submission are tracked in separate state slots, and an accepted submission closes its slot until
 * the page goes to the workbench.
 */
import { Page, device, ui } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle, isBusy } from '../../../core/flows/submission';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { fetchRealName, fetchUploadRoot, sendRealName, uploadPhoto } from '../../api';
import { realNameRefusal, stateDialog } from './rules';
import '../../enrol.css';
import type { Side, RealNameState } from './model';
import { LIMIT } from '../../../core/page/text-limits';

const ID_CARD_PICTURE = '/static/vok_o2o/resource/images/workbench/id-card.svg';
/** "提交成功" stays this long before the workbench. */
const LEAVE_MS = 2000;

/**
 * Reads `currentTarget`, the input the handler is attached to, which is what makes the cast hold.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

/** The provider's identity: name, card number and both sides of the card, sent for review. */
export default class RealNamePage extends Page<RealNameState> {
  data: RealNameState = { record: pending(), real_name: '', real_num: '', real_sfz: '', real_sff: '', upload: idle(), submit: idle() };
  /**
   * Must be set before `record` loads, because the fetch closure reads it at call time; `submit`
   * sends the same value again.
   */
  private type = '';
  /**
   * Holds the promise, not its result, so the form can appear without waiting for the root;
   * `choose` awaits it when a photo is ready to go. A null result is handed on to `uploadPhoto`.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  private upload = bindSubmission(this, 'upload');
  private submission = bindSubmission(this, 'submit');
  private record = bindResource(this, 'record', () => fetchRealName(session.openid(), kv.text('unionid'), this.type));

  onLoad(query: QueryOf<typeof R.real_name>) {
    paintFromStore(this);
    this.type = query.come ?? '';
    this.root = fetchUploadRoot();
    void this.load();
  }

  /**
   * Runs on opening and again from the retry control. A failed load returns nothing and leaves the
   * form fields alone.
   */
  async load() {
    const rec = await this.record.load();
    if (!rec) return;
    // What was entered while the record was on its way stays.
    const d = this.data;
    // `||` fills only the empty fields: with "周" already typed and "周洋" on record, "周" stays,
    // while an empty number takes the record's. A field that was cleared counts as empty too.
    this.setData({
      real_name: d.real_name || rec.sfz_name,
      real_num: d.real_num || rec.sfz_number,
      real_sfz: d.real_sfz || rec.sfz_imgz,
      real_sff: d.real_sff || rec.sfz_imgf,
    });
    // Decided after the fields are filled, so the submitted data is already behind the dialog.
    // States without a title open none.
    const title = stateDialog(rec.shiming);
    if (title) void ui.modal({ title, content: '确定', showCancel: false });
  }

  /**
   * The busy check comes before the chooser opens, so while one side uploads the other can't even
   * pick a picture. A cancelled or empty choice ends here without a message.
   */
  async choose(side: Side) {
    if (this.upload.busy()) return;
    const picked = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    if (!path) return;
    // The side is the key under which the upload is tracked, and `side()` uses it to mark only
    // that picture. The root is awaited inside the run, so waiting for it already shows as
    // uploading.
    const r = await this.upload.run(async () => this.own(uploadPhoto(path, await this.own(this.root))), side);
    if (!r) return;
    // A failed upload keeps the earlier photo (or the placeholder).
    if (!r.ok) return toastFail('图片上传失败，请重新选择');
    this.setData(side === 'real_sfz' ? { real_sfz: r.data } : { real_sff: r.data });
  }

  /**
   * The checks run inside the tracked submission and read `data` when it starts. The first refusal
   * is shown as a toast and ends the run before any request is sent.
   */
  submit() {
    void this.submission.run(async () => {
      const d = this.data;
      const refusal = realNameRefusal(d);
      if (refusal) return toastFail(refusal);
      // Only the name is trimmed, matching the check that ignores surrounding spaces. The number
      // needs no trimming, as its pattern admits no spaces.
      const r = await this.own(sendRealName({
        openid: session.openid(),
        unionid: kv.text('unionid'),
        type: this.type,
        real_name: d.real_name.trim(),
        real_num: d.real_num,
        real_sfz: d.real_sfz,
        real_sff: d.real_sff,
      }));
      if (!r.ok) return toastFail(r.message);
      // Has to come before the delay starts: the button stays on screen for those 2000 ms, and
      // without this a second tap could send the form again.
      this.submission.leave();
      toastDone('提交成功');
      this.setTimeout(() => void go.replace(R.mine_y), LEAVE_MS);
    }, 'submit');
  }

  /**
   * The same `side` key selects the photo field, the upload mark and the target of `choose`. An
   * empty field shows the placeholder picture, which is never written into `data` and so can't
   * pass for an uploaded photo.
   */
  private side(side: Side, label: string) {
    const url = this.data[side];
    return (
      <div class="wb-rn-side">
        <div class="wb-rn-side-label">{label}</div>
        <button type="button" class="wb-rn-photo" aria-label={label} onClick={() => void this.choose(side)}>
          <img src={url || ID_CARD_PICTURE} alt="" />
          {isBusy(this.data.upload, side) ? <span class="wb-rn-uploading">上传中…</span> : null}
        </button>
      </div>
    );
  }

  view() {
    const d = this.data;
    // The form is built only once the record has loaded; after a failed load the retry goes
    // through `load`, so the fields are filled on that path as well.
    return (
      <div class="wb-rn">
        <Loaded load={d.record} onRetry={() => void this.load()}>
          {() => (
            <div class="wb-rn-form">
              <h2 class="wb-rn-heading">实名认证</h2>
              <p class="wb-rn-note">为有效保障您的资金安全，提升订单处理效率，请填写与您身份证一致的信息，否则不会通过审核。</p>
              <label class="wb-field">
                <span class="wb-field-label">
                  姓 名：<i class="wb-star">*</i>
                </span>
                <input maxLength={LIMIT.name} type="text" placeholder="请输入您的名字" value={d.real_name} onInput={(e) => this.setData({ real_name: value(e) })} />
              </label>
              <label class="wb-field">
                <span class="wb-field-label">
                  证件号：<i class="wb-star">*</i>
                </span>
                <input type="text" maxLength={18} placeholder="请输入您的身份证信息" value={d.real_num} onInput={(e) => this.setData({ real_num: value(e) })} />
              </label>
              {this.side('real_sfz', '身份证正面')}
              {this.side('real_sff', '身份证反面')}
              <button type="button" class="wb-primary" onClick={() => this.submit()}>
                提交信息
              </button>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
