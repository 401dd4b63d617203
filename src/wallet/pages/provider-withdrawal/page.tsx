import { Page } from '../../../kit';
import { Failed, Loaded, Loading, SIGN_IN_TEXT } from '../../../core/components/states';
import { session } from '../../../core/flows/session';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { bindResource, pending } from '../../../core/page/resource';
import { go, R,  type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { fetchRoleBalance, fetchWithdrawalSettings } from '../../api';
import { limitsOf } from '../../records';
import { canWithdraw, checkProviderWithdrawal, cutAmount } from '../../withdrawal-rules';
import { AmountInput, requestWithdrawal, showRefusal, withdrawalFields, yuanFigure } from '../../components/funds';
import type { State } from './model';
import '../../funds.css';

/** Shown in the balance's place for any role but "yg": nothing is asked. */
const NO_ACCOUNT = '暂无可提现账户';

/** Withdrawal of a technician or staff member in start mode 1: beans as typed, to WeChat only. */
export default class ProviderWithdrawal extends Page<State> {
  data: State = { typs: '', balance: pending(), settings: pending(), amount: '', submit: idle() };
  private submission = bindSubmission(this, 'submit');
  private settings = bindResource(this, 'settings', () => fetchWithdrawalSettings());
  private balance = bindResource(this, 'balance', () => fetchRoleBalance('yg'));

  onLoad(query: Opened<typeof R.qd_withdrawal>) {
    this.setData({ typs: query.typs ?? '' });
    void loadBase(this);
    void this.settings.load();
    if (this.data.typs === 'yg') void this.balance.load();
  }

  /** The amount field keeps what the two-decimal filter leaves. */
  private typeAmount(text: string): string {
    const kept = cutAmount(text);
    this.setData({ amount: kept });
    return kept;
  }

  private ready(): boolean {
    const d = this.data;
    return canWithdraw({ balance: d.typs === 'yg' && this.balance.data() !== null, settings: this.settings.data() !== null, sending: d.submit.busy, sent: d.submit.left });
  }

  private async submit() {
    const { amount, typs } = this.data;
    const balance = this.balance.data();
    const settings = this.settings.data();
    if (!this.ready() || !balance || !settings) return;
    const verdict = checkProviderWithdrawal(amount, balance.money, limitsOf(settings).rate);
    if (!verdict.ok) return void (await showRefusal(verdict));
    const fields = withdrawalFields(verdict, balance, typs, 2);
    await this.submission.run(async () => {
      if (!(await this.own(requestWithdrawal(fields)))) return;
      this.submission.leave();
      // The page opens again, so the new balance shows.
      this.setTimeout(() => void go.replace(R.qd_withdrawal, { typs }), 1000);
    });
  }

  view() {
    const d = this.data;
    const ready = this.ready();
    return (
      <div class="fw-page">
        <div class="fw-card">
          <div class="fw-row">
            <span class="fw-title">提现</span>
            <button type="button" class="fw-link" onClick={() => void go.to(R.subpagesA_txmx, { typs: 'yg' })}>
              提现明细
            </button>
          </div>
          <div class="fw-row">
            <span>账号魔豆</span>
            {!session.signedIn() || d.typs !== 'yg' ? (
              <Failed message={session.signedIn() ? NO_ACCOUNT : SIGN_IN_TEXT} />
            ) : (
              <Loaded load={d.balance} loading={<Loading inline />}>
                {(b) => <span class="fw-figure-value">{yuanFigure(b.money)}</span>}
              </Loaded>
            )}
          </div>
          <div class="fw-amount">
            <AmountInput value={d.amount} onAmount={(t) => this.typeAmount(t)} />
            <span class="fw-all">全部</span>
          </div>
        </div>
        <Loaded load={d.settings} loading={null}>
          {() => null}
        </Loaded>
        <button type="button" class={ready ? 'fw-submit' : 'fw-submit fw-submit-off'} disabled={!ready} aria-busy={d.submit.busy} onClick={() => void this.submit()}>
          提现
        </button>
        <div class="fw-notes">
          <p>提现备注</p>
          <p>1.手续费从账户魔豆中扣除。</p>
          <p>2.若提现后魔豆不够手续费，则从提现金额中扣除。</p>
        </div>
      </div>
    );
  }
}
