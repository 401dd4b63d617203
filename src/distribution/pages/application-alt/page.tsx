/*
 * Shows an application form and sends it once name, phone and the ticked agreement pass
 * `alternateRefusal`. Opening the page starts the theme, the settings and the two names
 * independently, so the form can be filled in while they load. The settings supply the header
 * picture, the advantages and the agreement text, the last two unescaped before they are rendered
 * as rich text. A successful submission shows a toast and goes back a second later.
 */
import { escape2Html, LazyRichText, Page, ui } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { toastDone } from '../../../core/page/feedback';
import { go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { kv } from '../../../core/page/store-keys';
import { Img } from '../../../core/page/widgets';
import { str } from '../../../core/net/fields';
import { applyOnAlternateForm, fetchFormSettings, fetchInviter, fetchPlatformName } from '../../api';
import type { formSettingsFrom } from '../../records';
import { alternateRefusal } from '../application/rules';
import '../../dist.css';

interface State {
  settings: Res<ReturnType<typeof formSettingsFrom>>;
  ptName: string;
  inviter: string;
  name: string;
  tel: string;
  ticked: boolean;
  agreementOpen: boolean;
  submit: Submission;
}

/** The second application form, on a back end of its own (bare replies). */
export default class AlternateApplication extends Page<State> {
  data: State = { settings: pending(), ptName: '', inviter: '', name: '', tel: '', ticked: false, agreementOpen: false, submit: idle() };
  private settings = bindResource(this, 'settings', () => fetchFormSettings());
  /**
   * Tracks the submission in `data.submit`, which `view` reads to disable the button and change
   * its label.
   */
  private submission = bindSubmission(this, 'submit');
  /** The user's id on this form's back end, when one is stored. */
  private userId = (): string | undefined => str(kv.get('users')?.id) || undefined;

  onLoad() {
    void loadBase(this);
    void this.settings.load();
    void this.loadNames();
  }

  private async loadNames() {
    // Both requests run at once, and the names are set together when the slower one has answered.
    const [pt, inviter] = await Promise.all([this.own(fetchPlatformName()), this.own(fetchInviter(this.userId()))]);
    // A failed request and an inviter without a name both show "总店"; a failed platform name leaves
    // the welcome line without one.
    this.setData({ ptName: pt.ok ? pt.data.pt_name : '', inviter: inviter.ok ? inviter.data.name || '总店' : '总店' });
  }

  async submit() {
    const d = this.data;
    const refusal = alternateRefusal({ name: d.name, tel: d.tel, ticked: d.ticked });
    // Leaves before `run`, so a refused form sends nothing and the button never turns busy.
    if (refusal) return void ui.modal({ title: '提示', content: refusal, showCancel: false });
    await this.submission.run(async () => {
      const r = await this.own(applyOnAlternateForm({ user_id: this.userId(), user_name: d.name, user_tel: d.tel }));
      // Anything but the body 1, a lost request included, leaves the form to try again.
      if (!r.ok || !r.data) return ui.toast({ title: '请重试！', icon: 'loading' });
      // Reached only on success, ahead of the delayed step back. The failure path above skips it,
      // which is why the button takes taps again there.
      this.submission.leave();
      toastDone('提交成功');
      // The second's delay leaves the toast readable before the page changes.
      this.setTimeout(() => void go.back(), 1000);
    });
  }

  view() {
    const d = this.data;
    // Has no value until the settings have loaded, hence the optional reads below: no header
    // picture and an empty agreement until then.
    const s = this.settings.data();
    // Covers the request itself and the time after a success until the page goes back, so a second
    // tap in that second cannot send the form again.
    const busy = d.submit.busy || d.submit.left;
    return (
      <div class="dx-page">
        {s?.img2 ? <Img class="dx-banner-img dx-form-head" src={kv.text('imglink') + s.img2} alt="" /> : null}
        <p class="dx-welcome">欢迎加入{d.ptName}，请填写申请信息。</p>
        <div class="dx-card">
          <label class="dx-field">
            <span>邀请人</span>
            <input class="dx-input" readOnly value={d.inviter} />
          </label>
          <label class="dx-field">
            <span>姓名</span>
            <input class="dx-input" placeholder="请填写真实姓名" value={d.name} onInput={(e) => this.setData({ name: (e.target as HTMLInputElement).value })} />
          </label>
          <label class="dx-field">
            <span>手机号</span>
            <input class="dx-input" placeholder="请填写手机号码" inputMode="numeric" value={d.tel} onInput={(e) => this.setData({ tel: (e.target as HTMLInputElement).value })} />
          </label>
        </div>
        <div class="dx-agree">
          <label>
            <input type="checkbox" checked={d.ticked} onChange={() => this.setData({ ticked: !d.ticked })} />
            我已阅读并同意
          </label>
          <button type="button" class="dx-link" onClick={() => this.setData({ agreementOpen: true })}>
            《分销商申请协议》
          </button>
        </div>
        <button type="button" class={busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={busy} onClick={() => void this.submit()}>
          {busy ? '提交中...' : '申请成为分销商'}
        </button>
        <div class="dx-card">
          <h2 class="dx-notes-title">分销商优势</h2>
          <Loaded load={d.settings} inline>
            {(x) => <LazyRichText html={escape2Html(x.instructions)} />}
          </Loaded>
        </div>
        {d.agreementOpen && (
          <div class="vk-mask" role="dialog" aria-modal="true" aria-label="分销商申请协议">
            <div class="dx-sheet">
              <h2 class="dx-sheet-title">分销商申请协议</h2>
              <div class="dx-sheet-body" tabIndex={0}>
                <LazyRichText html={escape2Html(s?.fx_details ?? '')} />
              </div>
              <button type="button" class="dx-submit" onClick={() => this.setData({ agreementOpen: false })}>
                确定
              </button>
            </div>
          </div>
        )}
      </div>
    );
  }
}
