/*
 * Collects an agent application in page state and files it as one request. The inputs write
 * straight into the state, the region comes from a picker drawn over the page, and the button
 * hands over to submit(), which checks the fields before it asks the server. The submission flow
 * is bound to the `submit` slot, whose busy flag disables the button and changes its label while a
 * request is out. An ok reply ends with a move to the tab at R.mine.
 */
import { Page } from '../../../../kit';
import { RegionPicker } from '../../../../core/components/region-picker';
import { bindSubmission, idle, type Submission } from '../../../../core/flows/submission';
import { toastFail } from '../../../../core/page/feedback';
import { go, R } from '../../../../core/page/nav';
import { paintFromStore } from '../../../../core/page/theme';
import { applyAsAgent } from '../../api';
import { applicationRefusal } from '../../rules';
import '../../agent.css';

interface State {
  name: string;
  phone: string;
  password: string;
  /** Province, city, district; empty until chosen. */
  region: string[];
  /**
   * True while the region picker is drawn. Confirming and closing both clear it, but only
   * confirming changes `region`.
   */
  picking: boolean;
  submit: Submission;
}

/** The agent application: name, phone, password and region, filed for review. */
export default class AgentJoin extends Page<State> {
  data: State = { name: '', phone: '', password: '', region: [], picking: false, submit: idle() };
  private submission = bindSubmission(this, 'submit');

  onLoad() {
    paintFromStore(this);
  }

  async submit() {
    const d = this.data;
    // Checked before the submission starts, so a refused form sends nothing and never turns the
    // button busy.
    const refusal = applicationRefusal(d);
    if (refusal) return toastFail(refusal);
    await this.submission.run(async () => {
      // The region travels as one string: ['吉林省', '长春市', '朝阳区'] is sent as "吉林省,长春市,朝阳区". The
      // button shows the same names joined by a comma and a space.
      const r = await this.own(applyAsAgent({ name: d.name, phone: d.phone, password: d.password, address: d.region.join(',') }));
      // Returning here skips leave() and the navigation, so the applicant stays on the form with
      // the typed fields and can try again.
      if (!r.ok) return toastFail(r.message);
      this.submission.leave();
      toastFail('提交成功');
      void go.tab(R.mine);
    });
  }

  view() {
    const d = this.data;
    return (
      <div class="ag-page">
        <img class="ag-banner" src="/static/vok_o2o/resource/images/agent/banner.svg" alt="" />
        <section class="ag-card">
          <h2 class="ag-card-title">代理人信息</h2>
          <label class="ag-field">
            <span>姓名</span>
            <input placeholder="你的姓名" value={d.name} onInput={(e) => this.setData({ name: e.currentTarget.value })} />
          </label>
          <label class="ag-field">
            <span>手机号</span>
            <input type="tel" inputMode="tel" placeholder="你的手机号码" value={d.phone} onInput={(e) => this.setData({ phone: e.currentTarget.value })} />
          </label>
          <label class="ag-field">
            <span>密码</span>
            <input type="password" autoComplete="new-password" placeholder="密码" value={d.password} onInput={(e) => this.setData({ password: e.currentTarget.value })} />
          </label>
          <button type="button" class="ag-field ag-region" aria-label="所在地区" onClick={() => this.setData({ picking: true })}>
            <span>地区</span>
            <span class="ag-region-text">{d.region.join(', ')}</span>
          </button>
          <button type="button" class="ag-submit" disabled={d.submit.busy} onClick={() => void this.submit()}>
            {d.submit.busy ? '提交中…' : '提交信息'}
          </button>
        </section>
        <section class="ag-notes">
          <h3>加入代理须知</h3>
          <p>1.请填写有效的身份信息(姓名、手机账号)，确保信息的真实性。</p>
          <p>2.提交信息后，管理员会及时审核，请耐心等待。</p>
        </section>
        {d.picking ? (
          <RegionPicker initial={d.region} onConfirm={(names) => this.setData({ region: names, picking: false })} onClose={() => this.setData({ picking: false })} />
        ) : null}
      </div>
    );
  }
}
