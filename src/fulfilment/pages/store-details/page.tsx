/*
 * Lets a merchant edit the store's details and send them back. Opening the page starts three
 * things side by side: the theme and title, the address that uploads go to, and the store record.
 * `load` copies the record into separate form fields, which the inputs then change, while the
 * record itself stays as the source of the id, the addresses and the fallback logo. A new logo is
 * uploaded as soon as it is picked, but becomes part of the store only through `save`, which
 * checks the form, sends it and leaves.
 */
import { Page, device, nav } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { str } from '../../../core/net/fields';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { TimePicker } from '../../../core/components/time-picker';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { applyTheme } from '../../../core/page/theme';
import { fetchMerchant, fetchUploadRoot, saveStoreDetails, uploadPicture } from '../../api';
import { MODES, detailsRefusal, distributionOf, fxtypeOf, phoneBlurRefusal } from './rules';
import type { State } from './model';
import '../../merchant.css';
import { LIMIT } from '../../../core/page/text-limits';

const CAMERA = '/static/vok_o2o/resource/images/merchant/camera.svg';
/**
 * How long, in milliseconds, the success toast stays before the page goes back.
 */
const LEAVE_MS = 1000;

/**
 * `currentTarget` is the element the handler sits on, here the field itself.
 */
const value = (e: Event) => (e.currentTarget as HTMLInputElement).value;

/** The store's provider name, phone, introduction, distribution mode, order-taking hours and logo. */
export default class StoreDetails extends Page<State> {
  /**
   * The form fields are drafts apart from `store`, so typing never changes the loaded record. An
   * empty `logo` means that none has been uploaded on this page.
   */
  data: State = { store: pending(), saving: idle(), s_name: '', s_telphone: '', s_content: '', on: false, mode: '积分', s_start: '', s_end: '', logo: '', uploading: idle() };
  /**
   * Kept as a promise so that an upload can wait for a request still running. The resolved null is
   * just the value before `onLoad` replaces it.
   */
  private root: Promise<string | null> = Promise.resolve(null);
  private store = bindResource(this, 'store', () => fetchMerchant(session.openid()));
  private saving = bindSubmission(this, 'saving');
  /**
   * Separate from `saving`, so the picture button is disabled by its own upload and not by a save.
   */
  private uploads = bindSubmission(this, 'uploading');

  onLoad() {
    void this.paint();
    // Started now and not awaited: the form need not wait for it, and `chooseLogo` awaits it when
    // a picture is ready.
    this.root = fetchUploadRoot();
    void this.load();
  }

  /**
   * Without a good reply the page keeps the look and title it has; an empty `md_name` likewise
   * leaves the title alone.
   */
  private async paint() {
    const r = await this.latest('base', fetchBase({ openid: session.openid() }));
    if (!r?.ok) return;
    applyTheme(r.data, this);
    const title = str(r.data.md_name);
    if (title) nav.setTitle(title, this);
  }

  /**
   * Runs on opening and again on retry. With no record it returns before touching the form fields;
   * otherwise it overwrites them all, except the uploaded logo. `distributionOf` splits the one
   * stored code into switch and mode: '2' gives on with '佣金', '0' gives off with '积分'.
   */
  async load() {
    const s = await this.store.load();
    if (s === null) return;
    const { on, mode } = distributionOf(s.s_fxtype);
    this.setData({ s_name: s.s_name, s_telphone: s.s_telphone, s_content: s.s_content, s_start: s.s_start, s_end: s.s_end, on, mode });
  }

  /** The logo that goes out: the new one, else the store's. */
  private logo(): string {
    // `||` treats an empty string as absent, so an empty new logo falls through to the record's,
    // and an empty result means there is no logo at all.
    return this.data.logo || this.store.data()?.s_thumb || '';
  }

  /**
   * The busy check comes first, so the picture chooser does not even open while an upload is
   * running. A cancelled or empty choice ends quietly, without a toast.
   */
  async chooseLogo() {
    if (this.uploads.busy()) return;
    const picked = await device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    if (!path) return;
    await this.uploads.run(async () => {
      // Waits here for the upload address if its request has not finished yet.
      const r = await uploadPicture(path, await this.root);
      // Returns before `logo` is set, so the picture used until now stays on the form and in the
      // next save.
      if (!r.ok) return toastFail('门店logo上传失败，请重新上传');
      this.setData({ logo: r.data });
    });
  }

  /**
   * Empties a number that does not fit, for example 16812345678. A later save then finds the phone
   * missing and refuses, so the bad number is not sent.
   */
  phoneBlur() {
    const refusal = phoneBlurRefusal(this.data.s_telphone);
    if (!refusal) return;
    toastError(refusal);
    this.setData({ s_telphone: '' });
  }

  /**
   * Needs the loaded record, since the id and the addresses come from it. Inside the run the order
   * is check, send, block further saves, then leave; each refusal returns early and keeps the form
   * with what was typed.
   */
  save() {
    const s = this.store.data();
    if (!s) return;
    void this.saving.run(async () => {
      const d = this.data;
      const refusal = detailsRefusal({ s_name: d.s_name, s_telphone: d.s_telphone, s_content: d.s_content, s_start: d.s_start, s_end: d.s_end, logo: this.logo() });
      if (refusal) return toastError(refusal);
      const r = await this.own(saveStoreDetails({
        openid: session.openid(),
        id: s.s_id,
        s_name: d.s_name.trim(),
        s_content: d.s_content,
        s_telphone: d.s_telphone,
        s_thumb: this.logo(),
        s_start: d.s_start,
        // The form has no address rows: the store's own go back unchanged.
        s_address: s.s_address,
        s_xxaddress: s.s_xxaddress,
        s_end: d.s_end,
        s_fxtype: fxtypeOf(d.on, d.mode),
      }));
      // The server's reason is shown and `leave` is not reached, so the user can correct the form
      // and save again.
      if (!r.ok) return toastFail(r.message);
      // Called before the delay starts: during the second until the page goes back, another tap on
      // the button must not send the details twice.
      this.saving.leave();
      toastDone('提交成功');
      this.setTimeout(() => void go.back(), LEAVE_MS);
    });
  }

  /**
   * Drawn only once the record is in. The phone field drops everything but digits as it is typed,
   * so "138-0013" becomes "1380013", and the cut to 11 holds the limit in state too. Turning the
   * distribution switch off hides the mode but keeps it in `mode`, so turning it on again brings
   * back the same choice. Without any logo the camera picture is shown in its place.
   */
  private form() {
    const d = this.data;
    const logo = this.logo();
    return (
      <div class="mc-form">
        <label class="mc-field">
          <span class="mc-label">服务商名称</span>
          <input maxLength={LIMIT.title} type="text" placeholder="请填写服务商名称" value={d.s_name} onInput={(e) => this.setData({ s_name: value(e) })} />
        </label>
        <label class="mc-field">
          <span class="mc-label">联系电话</span>
          <input
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请填写负责人手机号"
            value={d.s_telphone}
            onInput={(e) => this.setData({ s_telphone: value(e).replace(/\D/g, '').slice(0, 11) })}
            onBlur={() => this.phoneBlur()}
          />
        </label>
        <label class="mc-field mc-column">
          <span class="mc-label">门店简介</span>
          <textarea maxLength={100} placeholder="请填写门店简介(长度不能超过100)" value={d.s_content} onInput={(e) => this.setData({ s_content: value(e) })} />
        </label>
        <label class="mc-field">
          <span class="mc-label">是否参与分销</span>
          <input type="checkbox" role="switch" class="mc-switch" checked={d.on} onChange={(e) => this.setData({ on: (e.currentTarget as HTMLInputElement).checked })} />
        </label>
        {d.on ? (
          <>
            <label class="mc-field">
              <span class="mc-label">分销方式</span>
              <select class="mc-select" value={d.mode} onChange={(e) => this.setData({ mode: (e.currentTarget as HTMLSelectElement).value === '佣金' ? '佣金' : '积分' })}>
                {MODES.map((m) => (
                  <option key={m} value={m}>
                    {m}
                  </option>
                ))}
              </select>
            </label>
            <p class="mc-note">
              注：1、积分不能提现（可兑换商品）
              <br />
              2、佣金可转为现金提现
              <br />
              3、设置好后不介意更改，容易影响客户体验度
            </p>
          </>
        ) : null}
        <div class="mc-field">
          <span class="mc-label">接单时间段</span>
          <TimePicker label="开始时间" value={d.s_start} start="08:00" end="22:00" onChange={(v) => this.setData({ s_start: v })} />
          <span class="mc-dash">-</span>
          <TimePicker label="结束时间" value={d.s_end} start="08:00" end="22:00" onChange={(v) => this.setData({ s_end: v })} />
        </div>
        <div class="mc-field mc-picture-row">
          <span class="mc-label">门店log</span>
          <button type="button" class="mc-picture" aria-label="门店logo" disabled={d.uploading.busy} onClick={() => void this.chooseLogo()}>
            <img src={logo || CAMERA} alt="" />
            {d.uploading.busy ? <span class="mc-picture-busy">上传中…</span> : null}
          </button>
        </div>
        <button type="button" class="mc-primary" onClick={() => this.save()}>
          确定
        </button>
      </div>
    );
  }

  /**
   * Retry goes through this page's `load`, not the resource's own, because the form fields must be
   * filled from the new record as well.
   */
  view() {
    return (
      <div class="mc-page">
        <div class="mc-header">
          <button type="button" onClick={() => void go.back()}>
            返回
          </button>
          <h2>门店信息</h2>
        </div>
        <Loaded load={this.data.store} onRetry={() => void this.load()}>
          {() => this.form()}
        </Loaded>
      </div>
    );
  }
}
