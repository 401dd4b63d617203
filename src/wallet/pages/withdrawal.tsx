/*
 * Runs the withdrawal form for the role named in the query. `onLoad` starts independent requests
 * for the base record and the settings, and for a known role also the balance and the total; each
 * fills its own part of the state. `submit` needs balance and settings, checks the input against
 * them, and sends what the check returns. After a success the form stays closed until the page
 * moves on.
 */
import { Page, type Query } from '../../kit';
import { fetchBase, userChanged } from '../../core/api';
import { failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { toastDone, toastFail } from '../../core/feedback';
import { SubmitGuard } from '../../core/guard';
import { go, R } from '../../core/nav';
import { session } from '../../core/session';
import { storedBarColors } from '../../core/theme';
import { fetchRoleBalance, fetchTotalWithdrawn, fetchWithdrawalSettings, isRole, sendWithdrawal, type Role } from '../api';
import { limitsOf, type RoleBalance, type WithdrawalSettings } from '../records';
import { balanceOf, canWithdraw, checkWithdrawal, cutAmount, type Channel } from '../withdrawal-rules';
import { showRefusal } from '../components/funds';
import { WithdrawalView } from './withdrawal.view';
import '../funds.css';

export interface WithdrawalState {
  /** The role of the query; "" for none of the four, which shows no form. */
  role: Role | '';
  colors: { color: string; background: string };
  balance: RoleBalance | null;
  balanceLoad: LoadData;
  settings: WithdrawalSettings | null;
  settingsLoad: LoadData;
  /** The role's total withdrawn in yuan ("" while none came). */
  total: string;
  channel: Channel;
  name: string;
  cardNum: string;
  place: string;
  amount: string;
  /** Start mode of the settings record (`pt_type.g`). */
  startMode: string;
  sending: boolean;
  /** A request went through: the page moves on and takes no second one. */
  sent: boolean;
}

/** Withdrawal for every role that holds money: the role's balance, the account by channel, the amount in yuan. */
export default class Withdrawal extends Page<WithdrawalState> {
  data: WithdrawalState = {
    role: '',
    colors: storedBarColors(),
    balance: null,
    balanceLoad: loadingData(),
    settings: null,
    settingsLoad: loadingData(),
    total: '',
    channel: 0,
    name: '',
    cardNum: '',
    place: '',
    amount: '',
    startMode: '',
    sending: false,
    sent: false,
  };
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    const typs = query.typs ?? '';
    // The role must be in state before `loadBalance` and `loadTotal`, which read it from there. An
    // unknown `typs` becomes "" and starts neither, so `balanceLoad` stays at loading.
    this.setData({ role: isRole(typs) ? typs : '', colors: storedBarColors() });
    void this.loadBase();
    void this.loadSettings();
    if (isRole(typs)) {
      void this.loadBalance();
      void this.loadTotal();
    }
  }

  private async loadBase() {
    const r = await this.latest('base', fetchBase());
    // `String` makes a numeric 1 and "1" the same for the later comparison. If the request fails,
    // the mode stays "" and a finished withdrawal leads to `R.mine`.
    if (r?.ok) this.setData({ startMode: String(r.data.pt_type?.g ?? '') });
  }

  async loadSettings() {
    this.setData({ settingsLoad: loadingData() });
    const r = await this.latest('settings', fetchWithdrawalSettings());
    if (!r) return;
    this.setData(r.ok ? { settings: r.data, settingsLoad: readyData() } : { settingsLoad: failedData(r.message) });
  }

  /**
   * Serves the first load and the retry. A failure changes only the load state, so it is
   * `balanceLoad`, not the record, that tells whether the balance may be used.
   */
  async loadBalance() {
    const role = this.data.role;
    if (!role) return;
    this.setData({ balanceLoad: loadingData() });
    const r = await this.latest('balance', fetchRoleBalance(role));
    if (!r) return;
    this.setData(r.ok ? { balance: r.data, balanceLoad: readyData() } : { balanceLoad: failedData(r.message) });
  }

  private async loadTotal() {
    const role = this.data.role;
    const work = role ? fetchTotalWithdrawn(role) : null;
    if (!work) return;
    // A failure here goes unreported and leaves the total empty; sending doesn't depend on it.
    const r = await this.latest('total', work);
    if (r?.ok) this.setData({ total: r.data });
  }

  /**
   * Name, number and place stay as typed, so switching channels back and forth loses no input.
   */
  chooseChannel(channel: Channel) {
    this.setData({ channel });
  }

  /** The amount field keeps what the two-decimal filter leaves. */
  typeAmount(text: string): string {
    // The filtered text is both stored and returned, so the caller learns at once what was kept of
    // the input.
    const kept = cutAmount(text);
    this.setData({ amount: kept });
    return kept;
  }

  ready(): boolean {
    const d = this.data;
    return canWithdraw({ balance: d.balanceLoad.state === 'ready', settings: d.settingsLoad.state === 'ready', sending: d.sending, sent: d.sent });
  }

  async submit() {
    // A second tap is stopped twice: by the `sending` and `sent` flags in state, and by the guard
    // while a run is under way.
    if (!this.ready() || this.guard.isBusy()) return;
    const d = this.data;
    const balance = d.balance;
    const settings = d.settings;
    // A form without a role ends here, and the compiler learns that both records are present.
    if (!balance || !settings || !d.role) return;
    // The raw input is checked against the balance and the limits from the settings. A refusal is
    // shown and nothing is sent; otherwise the amount, fee and `tishi` sent are those of the
    // verdict, not the typed text.
    const verdict = checkWithdrawal({ channel: d.channel, name: d.name, cardNum: d.cardNum, place: d.place, amount: d.amount }, balance.money, limitsOf(settings));
    if (!verdict.ok) return void (await showRefusal(verdict));
    const fields: Record<string, string | number> = {
      openid: session.openid(),
      t_money: verdict.t_money,
      s_money: balanceOf(balance.money),
      shouxufei: verdict.shouxufei,
      id: balance.id,
      tishi: verdict.tishi,
      typs: d.role,
      xingshi: d.channel,
    };
    // Channel 2 sends no account fields. Channel 0 sends all three, and any other channel sends an
    // empty `place` even if one was typed before switching.
    if (d.channel !== 2) {
      fields.name = d.name.trim();
      fields.cardNum = d.cardNum.trim();
      fields.place = d.channel === 0 ? d.place.trim() : '';
    }
    await this.guard.run(async () => {
      this.setData({ sending: true });
      const r = await sendWithdrawal(fields);
      // Cleared before the result is looked at, so a refused request leaves the form open for
      // another try.
      this.setData({ sending: false });
      if (!r.ok) return toastFail(r.message);
      // Set ahead of the one-second wait, so the form doesn't open again while the toast is up.
      this.setData({ sent: true });
      userChanged();
      toastDone('提现成功待审核');
      // The start mode is read when the timer fires, so a base reply arriving within that second
      // still counts. Mode "1" replaces the page with `R.entry`; any other goes to the `R.mine`
      // tab.
      this.setTimeout(() => void (this.data.startMode === '1' ? go.replace(R.entry) : go.tab(R.mine)), 1000);
    });
  }

  view() {
    return (
      <WithdrawalView
        d={this.data}
        ready={this.ready()}
        on={{
          back: () => void go.to(R.entry),
          // Without a role there is nothing to list, so the tap does nothing.
          records: () => this.data.role && void go.to(R.subpagesA_txmx, { typs: this.data.role }),
          channel: (c) => this.chooseChannel(c),
          // A key other than `name` and `cardNum` is stored as `place`.
          field: (key, value) => this.setData(key === 'name' ? { name: value } : key === 'cardNum' ? { cardNum: value } : { place: value }),
          amount: (t) => this.typeAmount(t),
          submit: () => void this.submit(),
          retryBalance: () => void this.loadBalance(),
          retrySettings: () => void this.loadSettings(),
        }}
      />
    );
  }
}
