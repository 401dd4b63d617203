/*
 * Collects a distributor application and sends it, next to the programme's banners, privileges and
 * agreement. One loaded programme feeds three places: the banners, the privileges text and the
 * agreement overlay. Typed values live in page state, and submitting passes them through the
 * shared refusal rules before any request goes out. A success marks the submission as left, shows
 * a toast and goes back a second later; a refusal from the server leaves the form filled for
 * another try.
 */
import { escape2Html, LazyRichText, nav, Page, Swiper } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { toastDone, toastError, toastFail } from '../../../core/page/feedback';
import { go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { applyAsDistributor, fetchProgramme } from '../../api';
import type { Programme } from '../../records';
import { applicationRefusal } from './rules';
import '../../dist.css';

/**
 * `choose` is the tick for the agreement. Pressing the agreement's title sets it to true together
 * with showing the overlay, and closing the overlay leaves it ticked; the checkbox itself can
 * still untick it.
 */
interface State {
  programme: Res<Programme>;
  name: string;
  tel: string;
  position: string;
  choose: boolean;
  /** The agreement overlay is hidden. */
  fwxy: boolean;
  submit: Submission;
}

/** Applying as a distributor: name, phone and address, the agreement, the privileges. */
export default class Application extends Page<State> {
  /**
   * `fwxy` starts true because true means hidden, so the overlay stays closed until its link is
   * pressed.
   */
  data: State = { programme: pending(), name: '', tel: '', position: '', choose: false, fwxy: true, submit: idle() };
  private programme = bindResource(this, 'programme', () => fetchProgramme());
  private submission = bindSubmission(this, 'submit');

  onLoad() {
    void loadBase(this);
    nav.setTitle('申请成为分销商', this);
    void this.programme.load();
  }

  async submit() {
    const d = this.data;
    // The first failing rule stops here, before the submission starts. With name ' ' and
    // everything else valid, the toast reads '请填写姓名' and no request is made.
    const refusal = applicationRefusal({ name: d.name, tel: d.tel, position: d.position, ticked: d.choose });
    if (refusal) return toastError(refusal);
    await this.submission.run(async () => {
      // The address is asked for on the form but is no field of the application.
      const r = await this.own(applyAsDistributor(d.name.trim(), d.tel));
      // Returning before `leave()` keeps a refused application from being marked as left, so the
      // user can correct it and submit again.
      if (!r.ok) return toastFail(r.message);
      this.submission.leave();
      toastDone('申请成功!');
      // `leave()` has already run, and the button is disabled on `left` as well as on `busy`, so
      // the second during which the toast shows does not invite another application.
      this.setTimeout(() => void go.back(), 1000);
    });
  }

  private field(key: 'name' | 'tel' | 'position', value: string) {
    // Each branch is a literal object, because TypeScript would widen a computed `[key]` of a
    // union type to a plain string index and lose the check against State.
    this.setData(key === 'name' ? { name: value } : key === 'tel' ? { tel: value } : { position: value });
  }

  view() {
    const d = this.data;
    // The banners show once the settings are there; their failure shows once, under the privileges.
    const banners = d.programme.data?.sfthumb ?? [];
    // A plain function called inline, not a component: a component defined within `view` would be
    // a new type at each render, and its input would be remounted and lose focus while typing.
    // `extra` is spread last, so it can override the defaults.
    const input = (key: 'name' | 'tel' | 'position', placeholder: string, extra: Record<string, unknown> = {}) => (
      <input class="dx-input" placeholder={placeholder} aria-label={placeholder} value={d[key]} onInput={(e) => this.field(key, (e.target as HTMLInputElement).value)} {...extra} />
    );
    return (
      <div class="dx-page">
        {banners.length > 0 && (
          <Swiper class="dx-banner" count={banners.length} autoplay indicatorDots circular>
            {banners.map((src, i) => (
              <Img key={i} class="dx-banner-img" src={src} alt="" />
            ))}
          </Swiper>
        )}
        <div class="dx-card">
          <h2 class="dx-notes-title">成为分销商</h2>
          {input('name', '请输入姓名')}
          {input('tel', '请输入手机号', { inputMode: 'numeric', maxLength: 11 })}
          {input('position', '请输入地址')}
        </div>
        <div class="dx-agree">
          <label>
            <input type="checkbox" checked={d.choose} onChange={() => this.setData({ choose: !d.choose })} />
            我已阅读并同意
          </label>
          <button type="button" class="dx-link" onClick={() => this.setData({ fwxy: false, choose: true })}>
            《分销商申请协议》
          </button>
        </div>
        <button type="button" class={d.submit.busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={d.submit.busy || d.submit.left} onClick={() => void this.submit()}>
          确定
        </button>
        <div class="dx-card">
          <h2 class="dx-notes-title">分销商特权</h2>
          <Loaded load={d.programme} inline>
            {(p) => <LazyRichText html={escape2Html(p.instructions)} />}
          </Loaded>
        </div>
        {!d.fwxy && (
          <div class="vk-mask" role="dialog" aria-modal="true" aria-label="分销商申请协议">
            <div class="dx-sheet">
              <h2 class="dx-sheet-title">分销商申请协议</h2>
              <div class="dx-sheet-body" tabIndex={0}>
                <LazyRichText html={escape2Html(this.programme.data()?.fx_details ?? '')} />
              </div>
              <button type="button" class="dx-submit" onClick={() => this.setData({ fwxy: true })}>
                确定
              </button>
            </div>
          </div>
        )}
      </div>
    );
  }
}
