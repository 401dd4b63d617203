/*
 * Lets the distributor draw commission up to an amount given in the page's query. On load the
 * query figures go into the state and the settings record is requested; the form shows once that
 * record has come. Submitting checks the amount against the withdrawable figure, sends it through
 * a guarded submission, and on success replaces the page with the record page. A refusal at either
 * step leaves the form as typed.
 */
import { nav, Page, ui } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { fetchBase } from '../../../core/net/api';
import type { Base } from '../../../core/records/base';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { go, R, type Opened } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { applyTheme } from '../../../core/page/theme';
import { drawCommission } from '../../api';
import { checkDraw } from '../../shared/withdrawal-rules';
import '../../dist.css';

interface State {
  /** The commission count and the withdrawable amount of the query. */
  yj: string;
  /**
   * Upper bound for the draw, kept as the query's text and handed to `checkDraw` in that form.
   */
  yjmoney: string;
  base: Res<Base>;
  /**
   * The amount exactly as typed; it is checked on submit, not while typing.
   */
  money: string;
  submit: Submission;
}

const DEFAULT_TITLE = '佣金提现';
/**
 * A missing, empty or blank figure becomes '0', so opening the page without a query shows zeros
 * and `checkDraw` refuses the draw. Other text passes unchanged: '88' stays '88'.
 */
const orZero = (v: string | undefined) => (v && v.trim() !== '' ? v : '0');

/** A commission draw bounded by the withdrawable amount the page was opened with. */
export default class CommissionDraw extends Page<State> {
  data: State = { yj: '0', yjmoney: '0', base: pending(), money: '', submit: idle() };
  private base = bindResource(this, 'base', () => fetchBase(), {
    // Runs with the settings record once it is there, and replaces the default title set in
    // `onLoad`. An empty `md_name` falls back to that same default.
    then: (b) => {
      applyTheme(b, this);
      nav.setTitle(b.md_name || DEFAULT_TITLE, this);
    },
  });
  private submission = bindSubmission(this, 'submit');

  onLoad(query: Opened<typeof R.yongjintixian>) {
    this.setData({ yj: orZero(query.yj), yjmoney: orZero(query.yjmoney) });
    // The route has no title of its own; the settings name it when they come.
    nav.setTitle(DEFAULT_TITLE, this);
    void this.base.load();
  }

  async submit() {
    // The figures count once the settings record has come.
    if (!this.base.data() || this.submission.left()) return;
    // The verdict holds either a text to show or the amount to send. With 10 withdrawable, '10.01'
    // comes back with a text, while '10' comes back as the amount.
    const verdict = checkDraw(this.data.money, this.data.yjmoney);
    // The refusal is shown before `run` begins, so a wrong amount never starts a submission.
    if (!verdict.ok) return void (await ui.modal({ title: '提示', content: verdict.text, showCancel: false }));
    await this.submission.run(async () => {
      const r = await this.own(drawCommission(verdict.amount));
      // Returning here without `leave` keeps the page usable: the amount stays in the field and
      // the draw can be tried again.
      if (!r.ok) return ui.toast({ title: '提现失败', icon: 'none', duration: 1000 });
      // Must come before the route change. It marks the submission as left, which disables the
      // button and stops `submit` at its first line, so a late tap cannot send a second draw while
      // the page is being replaced.
      this.submission.leave();
      void go.replace(R.inner_record);
    });
  }

  view() {
    const d = this.data;
    return (
      <div class="dx-page">
        <Loaded load={d.base}>
          {() => (
            <>
              <div class="dx-card">
                <div class="dx-row">
                  <span>我的佣金数</span>
                  <strong>{d.yj}</strong>
                </div>
                <div class="dx-row">
                  <span>可提现金额(元)</span>
                  <strong>￥{d.yjmoney}</strong>
                </div>
              </div>
              <div class="dx-card">
                <p class="dx-sub">提现金额（元）</p>
                <div class="dx-amount">
                  <span class="dx-yuan">￥</span>
                  <input class="dx-amount-input" name="t_money" type="text" inputMode="decimal" placeholder="0.00" aria-label="提现金额" value={d.money} onInput={(e) => this.setData({ money: (e.target as HTMLInputElement).value })} />
                  <input type="hidden" name="s_money" value={d.yjmoney} />
                </div>
                <p class="dx-sub">备注：满1元可提现</p>
              </div>
              <button type="button" class={d.submit.busy ? 'dx-submit dx-submit-off' : 'dx-submit'} disabled={d.submit.busy || d.submit.left} onClick={() => void this.submit()}>
                提现
              </button>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
