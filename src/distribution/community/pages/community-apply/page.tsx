/*
 * Collects an application to lead a community whose name, region and position arrive in the route
 * query. Opening the page starts two independent requests, one for the site root and one for the
 * settings with the banners and texts. The inputs write straight into page state, the picture
 * upload adds the address of the code image, and submitting checks that state before sending it.
 * Upload and application run through one submission guard, and the 'upload' label lets the view
 * tell them apart.
 */
import { LazyRichText, Page, Swiper, device, escape2Html, nav } from '../../../../kit';
import { fetchSiteRoot } from '../../../../core/net/api';
import { upload } from '../../../../core/net/reply';
import { bindSubmission, idle, isBusy, type Submission } from '../../../../core/flows/submission';
import { toastError, toastFail } from '../../../../core/page/feedback';
import { go, type Opened, type R } from '../../../../core/page/nav';
import { Img } from '../../../../core/page/widgets';
import { applyAsLeader, fetchCommunitySettings } from '../../api';
import { paintFromBase } from '../../bar';
import { leaderRefusal } from '../../rules';
import '../../community.css';

/**
 * The fields from name to wei are filled from the query and have no editable input here; uname and
 * tel are typed by the user.
 */
interface State {
  name: string;
  province: string;
  city: string;
  district: string;
  jing: string;
  wei: string;
  uname: string;
  tel: string;
  banners: string[];
  instructions: string;
  agreement: string;
  /** The uploaded WeChat code picture ("" until an upload succeeds). */
  ugj_ma: string;
  /** The agreement counts as read once it was opened. */
  choose: boolean;
  sheet: boolean;
  /**
   * Busy state shared by the upload and the application. The view asks it with 'upload' for the
   * picture button and without a label for the confirm button.
   */
  submit: Submission;
}

/** A user applies to lead the residential community chosen on the picker. */
export default class CommunityApply extends Page<State> {
  data: State = {
    name: '', province: '', city: '', district: '', jing: '', wei: '',
    uname: '', tel: '', banners: [], instructions: '', agreement: '', ugj_ma: '', choose: false, sheet: false, submit: idle(),
  };
  /**
   * The second argument names the state field above, which is the one the view reads through
   * isBusy.
   */
  private submission = bindSubmission(this, 'submit');
  /**
   * Holds the running request rather than its value, so an upload can wait for it however early
   * the user taps. The resolved null keeps the field awaitable before onLoad replaces it.
   */
  private root: Promise<string | null> = Promise.resolve(null);

  onLoad(q: Opened<typeof R.apply_shequ>) {
    void paintFromBase(this);
    nav.setTitle('申请社区', this);
    // Not awaited, so a slow answer does not hold back the form; chooseCode waits for it when it
    // is needed.
    this.root = fetchSiteRoot();
    // Absent query values become empty strings, because the address input joins province, city and
    // district directly and would otherwise print "undefined".
    this.setData({ name: q.xq_name ?? '', province: q.province ?? '', city: q.city ?? '', district: q.district ?? '', jing: q.jing ?? '', wei: q.wei ?? '' });
    void this.loadSettings();
  }

  private async loadSettings() {
    const r = await this.own(fetchCommunitySettings());
    // On failure the form stays usable: the banner area remains blank and both texts stay empty.
    if (!r.ok) return;
    // Empty entries are dropped before counting, so ['a.png', ''] gives a swiper of one picture
    // and [''] gives the blank banner.
    this.setData({ banners: r.data.sfthumb.filter(Boolean) });
    // Both texts arrive HTML-escaped and must be decoded once before LazyRichText can draw them as
    // markup. They are set 200 ms after the banners, in a separate state change.
    this.setTimeout(() => this.setData({ instructions: escape2Html(r.data.instructions), agreement: escape2Html(r.data.fx_details) }), 200);
  }

  /**
   * Picks one picture, uploads it and keeps the returned value as ugj_ma. The whole sequence sits
   * inside run, so the button counts as busy from the picker until the upload ends.
   */
  async chooseCode() {
    await this.submission.run(async () => {
      const picked = await this.own(device.images().chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }));
      // A failed pick and an empty selection both end up as undefined, and the method then stops
      // without a message, leaving any earlier picture in place.
      const path = picked.ok ? picked.tempFilePaths[0] : undefined;
      if (!path) return;
      // The root request is awaited here, so the upload starts after it has settled. A null root
      // is passed on as it is.
      const r = await this.own(upload('upload', path, { siteroot: await this.own(this.root) }));
      // A failed upload keeps the earlier picture.
      if (!r.ok) return toastFail('上传失败');
      this.setData({ ugj_ma: r.data });
    }, 'upload');
  }

  async submit() {
    const d = this.data;
    // The checked place is the name taken from the query, which the user cannot correct on this
    // page.
    const refusal = leaderRefusal({ place: d.name, uname: d.uname, tel: d.tel, ugj_ma: d.ugj_ma, choose: d.choose });
    // The check stands outside run, so a refused form sends nothing and does not turn the button
    // to its busy label.
    if (refusal) return toastError(refusal);
    await this.submission.run(async () => {
      const r = await this.own(applyAsLeader({ jing: d.jing, wei: d.wei, province: d.province, city: d.city, district: d.district, name: d.name, uname: d.uname, tel: d.tel, ugj_ma: d.ugj_ma }));
      // A refused reply shows the server's message and returns before the steps below, so the page
      // stays open with everything typed and can be sent again.
      if (!r.ok) return toastFail(r.message);
      this.submission.leave();
      toastFail('审核中');
      // The one-second wait keeps the message readable before the page closes.
      this.setTimeout(() => void go.back(), 1000);
    });
  }

  /**
   * The agreement button opens the sheet and ticks the box in one change, and closing the sheet
   * leaves the tick on. The mask compares target with currentTarget because clicks inside the
   * dialog bubble up to it; without the test, a tap on the agreement text would close the sheet.
   */
  view() {
    const d = this.data;
    return (
      <div class="cm-page">
        {d.banners.length ? (
          <Swiper count={d.banners.length} autoplay indicatorDots circular>
            {d.banners.map((b) => (
              <Img key={b} class="cm-banner" src={b} />
            ))}
          </Swiper>
        ) : (
          <div class="cm-banner cm-banner-blank" />
        )}
        <section class="cm-card">
          <h2 class="cm-card-title">申请社区</h2>
          <label class="cm-field">
            <span>姓名</span>
            <input name="uname" placeholder="请输入姓名" value={d.uname} onInput={(e) => this.setData({ uname: e.currentTarget.value })} />
          </label>
          <label class="cm-field">
            <span>手机号</span>
            <input name="tel" type="tel" inputMode="numeric" maxLength={11} placeholder="请输入手机号" value={d.tel} onInput={(e) => this.setData({ tel: e.currentTarget.value })} />
          </label>
          <button type="button" class="cm-field cm-code" aria-label="个人微信二维码" disabled={isBusy(d.submit, 'upload')} onClick={() => void this.chooseCode()}>
            <span>微信二维码</span>
            {d.ugj_ma ? <Img class="cm-code-img" src={d.ugj_ma} alt="个人微信二维码" /> : <span class="cm-placeholder">{isBusy(d.submit, 'upload') ? '上传中…' : '点击上传个人微信二维码'}</span>}
          </button>
          <label class="cm-field">
            <span>小区名称</span>
            <input readOnly placeholder="请输入小区名称" value={d.name} />
          </label>
          <label class="cm-field">
            <span>地址</span>
            <input readOnly placeholder="请输入地址" value={d.province + d.city + d.district} />
          </label>
          <div class="cm-agree">
            <span class={d.choose ? 'cm-tick cm-tick-on' : 'cm-tick'} aria-hidden="true">
              {d.choose ? '✓' : ''}
            </span>
            我已阅读并同意
            <button type="button" class="cm-link" onClick={() => this.setData({ sheet: true, choose: true })}>
              《社区申请协议》
            </button>
          </div>
          <button type="button" class="cm-submit" disabled={isBusy(d.submit)} onClick={() => void this.submit()}>
            {isBusy(d.submit) ? '提交中…' : '确定'}
          </button>
        </section>
        <section class="cm-card">
          <h3 class="cm-card-title">特权</h3>
          <LazyRichText class="cm-rich" html={d.instructions} />
        </section>
        {d.sheet ? (
          <div class="vk-mask" onClick={(e) => e.target === e.currentTarget && this.setData({ sheet: false })}>
            <div class="cm-sheet" role="dialog" aria-label="社区申请协议">
              <h3>社区申请协议</h3>
              <div class="cm-sheet-body" tabIndex={0}>
                <LazyRichText class="cm-rich" html={d.agreement} />
              </div>
              <button type="button" class="cm-submit" onClick={() => this.setData({ sheet: false })}>
                确定
              </button>
            </div>
          </div>
        ) : null}
      </div>
    );
  }
}

