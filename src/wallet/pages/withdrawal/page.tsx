/*
 * Runs the withdrawal page: it loads the settings, the start mode and, for a known role, the
 * balance and the total withdrawn, then checks and sends one request. The view reads `data` and
 * calls back through `handlers`, which write the form fields into that same state. `ready` decides
 * both whether the button is enabled and whether `submit` goes on. After a success the submission
 * stays closed while a timer moves the user to the next page.
 */
import { Page } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { bindResource, pending } from '../../../core/page/resource';
import { go, R,  type Opened } from '../../../core/page/nav';
import { storedBarColors } from '../../../core/page/theme';
import { fetchRoleBalance, fetchTotalWithdrawn, fetchWithdrawalSettings, isRole, type Role } from '../../api';
import { limitsOf } from '../../records';
import { canWithdraw, checkWithdrawal, cutAmount, type Channel } from '../../withdrawal-rules';
import { requestWithdrawal, showRefusal, withdrawalFields } from '../../components/funds';
import type { WithdrawalHandlers, WithdrawalState } from './model';
import { WithdrawalView } from './view';
import '../../funds.css';

/** Withdrawal for every role that holds money: the role's balance, the account by channel, the amount in yuan. */
export default class Withdrawal extends Page<WithdrawalState> {
  data: WithdrawalState = {
    role: '',
    colors: storedBarColors(),
    balance: pending(),
    settings: pending(),
    total: '',
    channel: 0,
    name: '',
    cardNum: '',
    place: '',
    amount: '',
    startMode: '',
    submit: idle(),
  };
  private submission = bindSubmission(this, 'submit');
  private settings = bindResource(this, 'settings', () => fetchWithdrawalSettings());
  // Only asked for one of the four roles.
  private balance = bindResource(this, 'balance', () => fetchRoleBalance(this.data.role as Role));

  /**
   * The role is stored before the balance and the total are loaded, because both read it from
   * `data`. An unknown role still loads the base record and the settings, but nothing that belongs
   * to a role.
   */
  onLoad(query: Opened<typeof R.distributor_pages_withdrawal>) {
    const typs = query.typs ?? '';
    this.setData({ role: isRole(typs) ? typs : '', colors: storedBarColors() });
    void this.loadBase();
    void this.settings.load();
    if (isRole(typs)) {
      void this.balance.load();
      void this.loadTotal();
    }
  }

  /**
   * When this load fails, `startMode` stays "" and a successful withdrawal leads to the Mine tab.
   */
  private async loadBase() {
    const r = await this.latest('base', fetchBase());
    if (r?.ok) this.setData({ startMode: String(r.data.pt_type?.g ?? '') });
  }

  /**
   * A role for which there is no total to fetch gives null here, and `total` then stays "".
   */
  private async loadTotal() {
    const role = this.data.role;
    const work = role ? fetchTotalWithdrawn(role) : null;
    if (!work) return;
    const r = await this.latest('total', work);
    if (r?.ok) this.setData({ total: r.data });
  }

  /**
   * The typed fields are kept, so a name or number entered for a bank card is still there under
   * Alipay.
   */
  chooseChannel(channel: Channel) {
    this.setData({ channel });
  }

  /** The amount field keeps what the two-decimal filter leaves. */
  typeAmount(text: string): string {
    const kept = cutAmount(text);
    this.setData({ amount: kept });
    return kept;
  }

  ready(): boolean {
    const d = this.data;
    return canWithdraw({ balance: this.balance.data() !== null, settings: this.settings.data() !== null, sending: d.submit.busy, sent: d.submit.left });
  }

  async submit() {
    if (!this.ready()) return;
    const d = this.data;
    const balance = this.balance.data();
    const settings = this.settings.data();
    // Narrows the types for the code below; an empty role also stops here.
    if (!balance || !settings || !d.role) return;
    const verdict = checkWithdrawal({ channel: d.channel, name: d.name, cardNum: d.cardNum, place: d.place, amount: d.amount }, balance.money, limitsOf(settings));
    // A refused form ends before the submission starts, so the user can correct it and tap again.
    if (!verdict.ok) return void (await showRefusal(verdict));
    const fields = withdrawalFields(verdict, balance, d.role, d.channel);
    // WeChat (2) sends no account fields. Alipay (1) sends an empty branch even when one was typed
    // under the bank card, since `place` outlives the change of channel.
    if (d.channel !== 2) {
      fields.name = d.name.trim();
      fields.cardNum = d.cardNum.trim();
      fields.place = d.channel === 0 ? d.place.trim() : '';
    }
    await this.submission.run(async () => {
      // Without a successful result the run ends here, before `leave`, and the next tap can send
      // again.
      if (!(await this.own(requestWithdrawal(fields)))) return;
      // Closes the submission before the one-second wait, during which the page is still on screen
      // and could otherwise send a second request.
      this.submission.leave();
      this.setTimeout(() => void (this.data.startMode === '1' ? go.replace(R.entry) : go.tab(R.mine)), 1000);
    });
  }

  view() {
    return <WithdrawalView d={this.data} ready={this.ready()} on={this.handlers} />;
  }

  /**
   * Built once per page, so the view gets the same object on each render; the arrow functions keep
   * `this` bound to the page.
   */
  private handlers: WithdrawalHandlers = {
    back: () => void go.to(R.entry),
    records: () => this.data.role && void go.to(R.subpagesA_txmx, { typs: this.data.role }),
    channel: (c) => this.chooseChannel(c),
    field: (key, value) => this.setData(key === 'name' ? { name: value } : key === 'cardNum' ? { cardNum: value } : { place: value }),
    amount: (t) => this.typeAmount(t),
    submit: () => void this.submit(),
  };
}
