import { Page, type Query } from '../../kit';
import { Failed, Loading, failedData, loadingData, type LoadData } from '../../core/components/states';
import { SubmitGuard } from '../../core/flows/guard';
import { loadInto } from '../../core/page/load';
import { go, R } from '../../core/page/nav';
import { loadBase } from '../../core/page/theme';
import { fetchRoleBalance, fetchWithdrawalSettings } from '../api';
import { limitsOf, type RoleBalance, type WithdrawalSettings } from '../records';
import { canWithdraw, checkProviderWithdrawal, cutAmount } from '../withdrawal-rules';
import { AmountInput, requestWithdrawal, showRefusal, withdrawalFields, yuanFigure } from '../components/funds';
import '../funds.css';

interface State {
  typs: string;
  balance: RoleBalance | null;
  balanceLoad: LoadData;
  settings: WithdrawalSettings | null;
  settingsLoad: LoadData;
  amount: string;
  sending: boolean;
  sent: boolean;
}

/** Withdrawal of a technician or staff member in start mode 1: beans as typed, to WeChat only. */
export default class ProviderWithdrawal extends Page<State> {
  data: State = { typs: '', balance: null, balanceLoad: loadingData(), settings: null, settingsLoad: loadingData(), amount: '', sending: false, sent: false };
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    this.setData({ typs: query.typs ?? '' });
    void loadBase(this);
    void this.loadSettings();
    if (this.data.typs === 'yg') void this.loadBalance();
    else this.setData({ balanceLoad: failedData('暂无可提现账户') });
  }

  private async loadSettings() {
    const settings = await loadInto(this, 'settingsLoad', fetchWithdrawalSettings());
    if (settings) this.setData({ settings });
  }

  private async loadBalance() {
    const balance = await loadInto(this, 'balanceLoad', fetchRoleBalance('yg'));
    if (balance) this.setData({ balance });
  }

  /** The amount field keeps what the two-decimal filter leaves. */
  private typeAmount(text: string): string {
    const kept = cutAmount(text);
    this.setData({ amount: kept });
    return kept;
  }

  private ready(): boolean {
    const d = this.data;
    return canWithdraw({ balance: d.balanceLoad.state === 'ready', settings: d.settingsLoad.state === 'ready', sending: d.sending, sent: d.sent });
  }

  private async submit() {
    const { balance, settings, amount, typs } = this.data;
    if (!this.ready() || this.guard.isBusy() || !balance || !settings) return;
    const verdict = checkProviderWithdrawal(amount, balance.money, limitsOf(settings).rate);
    if (!verdict.ok) return void (await showRefusal(verdict));
    const fields = withdrawalFields(verdict, balance, typs, 2);
    await this.guard.run(async () => {
      if (!(await requestWithdrawal(fields, (s) => this.setData(s)))) return;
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
            {d.balanceLoad.state === 'loading' ? (
              <Loading inline />
            ) : d.balanceLoad.state === 'error' ? (
              <Failed message={d.balanceLoad.message} onRetry={d.typs === 'yg' ? () => void this.loadBalance() : undefined} />
            ) : (
              <span class="fw-figure-value">{yuanFigure(d.balance?.money ?? '')}</span>
            )}
          </div>
          <div class="fw-amount">
            <AmountInput value={d.amount} onAmount={(t) => this.typeAmount(t)} />
            <span class="fw-all">全部</span>
          </div>
        </div>
        {d.settingsLoad.state === 'error' && <Failed message={d.settingsLoad.message} onRetry={() => void this.loadSettings()} />}
        <button type="button" class={ready ? 'fw-submit' : 'fw-submit fw-submit-off'} disabled={!ready} aria-busy={d.sending} onClick={() => void this.submit()}>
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
