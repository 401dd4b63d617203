/*
 * Loads the deposit record for one come value and offers payment or refund on it. Opening stores
 * come first and then loads, because the request reads come from the page's data. depositHeld
 * picks the button: refund for a held deposit, payment otherwise. A payment goes through the
 * checks in onPay, the channel picker and the purchase binding, and ends by replacing the page
 * with a fresh one. A refund stays on the page and only sets refunded, which changes the amount
 * shown.
 */
import { createRef } from 'preact';
import { Page, nav, ui } from '../../../kit';
import { userChanged } from '../../../core/net/api';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { loadAgreement, type AgreementView } from '../../../core/components/agreement-loader';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import type { PayChannel } from '../../../core/flows/pay';
import { PayPicker } from '../../../core/flows/pay-picker';
import { paintFromStore } from '../../../core/page/theme';
import { fetchDeposit, sendDepositPaid, sendDepositRefund } from '../../api';
import { depositHeld, depositLabel, depositPayRefusal, refundDialog, unsettledText } from '../../membership-rules';
import type { Deposit, DepositPrivilege } from '../../records';
import type { State } from './model';
import '../../membership.css';

/** The agreement is filled in this long after the record arrives. */
const AGREEMENT_DELAY = 200;

/** A provider's deposit: pays it through the channel picker, or asks for its refund. */
export default class DepositPage extends Page<State> {
  data: State = {
    come: '',
    deposit: pending(),
    refunded: false,
    agreed: false,
    open: '',
    privilege: '',
    agreement: '',
    purchase: noPurchase(),
  };
  picker = createRef<PayPicker>();
  /**
   * Keeps its state in data.purchase, which is where the view finds the message of an unsettled
   * payment.
   */
  private purchase = bindPurchase(this, 'purchase');
  private refunds = new SubmitGuard();
  /**
   * The fetch reads come when it runs, so come has to be in data before load() is called.
   */
  private deposit = bindResource(this, 'deposit', () => fetchDeposit(this.data.come));
  /**
   * Held outside data because it is a component. Assigning it redraws nothing; the setData of open
   * that follows does.
   */
  private agreementView: AgreementView | null = null;

  onLoad(query: Opened<typeof R.bond>) {
    paintFromStore(this);
    nav.setTitle('保证金', this);
    this.setData({ come: query.come ?? '' });
    void this.load();
  }

  /**
   * Serves both the first load and the retry button. A null result ends here, leaving refunded and
   * the agreement text as they were.
   */
  async load() {
    const d = await this.deposit.load();
    if (d === null) return;
    // A new record brings its own paid amount, so the local zero left by a refund must go, or
    // paidShown would hide the new figure.
    this.setData({ refunded: false });
    // An agreement popup opened before this fires is given an empty text first and the record's
    // text on the next redraw.
    this.setTimeout(() => this.setData({ agreement: d.xieyi }), AGREEMENT_DELAY);
  }

  private async openAgreement() {
    // Tapping only ever sets the tick: a second tap opens the text again and does not clear it.
    this.setData({ agreed: true });
    // A view that loaded is kept for later taps. A null result is not, so the next tap tries the
    // load again.
    this.agreementView ??= await loadAgreement('网络异常，点击重试');
    if (this.agreementView) this.setData({ open: 'agreement' });
  }

  /**
   * The order of the checks matters. A finished or running purchase ends the tap silently, an
   * unsettled one goes to retry(), and only then are the record and the refusal rules looked at.
   * The picker opens last, so no channel can be chosen while any check fails.
   */
  private onPay() {
    if (this.purchase.left() || this.purchase.busy()) return;
    // Paid but not recorded: send the record again, never a second charge.
    if (this.purchase.unsettled()) return void this.retry();
    const dep = this.deposit.data();
    if (!dep) return;
    const refusal = depositPayRefusal(this.data.agreed, dep.money);
    if (refusal) return toastFail(refusal);
    // The amount is fixed when the picker opens: the charge uses this record's money, whatever is
    // loaded later.
    this.picker.current?.open((channel) => void this.charge(channel, dep.money));
  }

  private async charge(channel: PayChannel, money: string) {
    // Read before the wait, so the payment is recorded under the come it was started for.
    const { come } = this.data;
    // buy() gets the charge and the step that records it with its trade. afterPaid() runs only on
    // a truthy result; otherwise the page stays.
    if (await this.purchase.buy({ channel, money }, (_channel, trade) => sendDepositPaid(come, money, trade))) this.afterPaid();
  }

  private async retry() {
    if (await this.purchase.retry()) this.afterPaid();
  }

  /** A fresh copy in this one's place: the old one, with its "立即缴纳", is not left below. */
  private afterPaid() {
    // The provider records the halls' gates read now hold the deposit.
    userChanged();
    void go.replace(R.bond, { come: this.data.come });
    toastDone('充值成功');
  }

  /**
   * The paid amount for both the heading and the refund dialog. With baozhengjin "500" it gives
   * "500" until a refund is accepted, then "0", so a second refund tap builds its dialog from "0".
   */
  private paidShown(dep: Deposit): string {
    return this.data.refunded ? '0' : dep.baozhengjin;
  }

  private async onRefund() {
    const { come } = this.data;
    const deposit = this.deposit.data();
    if (!deposit) return;
    const d = refundDialog(deposit.refund, deposit.days, this.paidShown(deposit));
    // The dialog is inside the guarded run as well as the request, so the run lasts while the user
    // is still deciding.
    await this.refunds.run(async () => {
      const answer = await ui.modal({ title: '申退保证金', content: d.content, showCancel: d.showCancel });
      // Confirming is not enough: a dialog whose sends is false only informs, and nothing is
      // requested after it.
      if (!answer.confirm || !d.sends) return;
      const r = await sendDepositRefund(come);
      // On a refusal refunded stays false, so the heading keeps the paid amount.
      if (!r.ok) return toastFail(r.message);
      userChanged();
      toastDone('提交成功');
      this.setData({ refunded: true });
    });
  }

  view() {
    const d = this.data;
    // A null label means come has no deposit to show. The empty notice then replaces the whole
    // loaded part, whatever the request returned.
    const label = depositLabel(d.come);
    return (
      <div class="wm-page wm-bond">
        {label === null ? (
          <Empty lines={['暂无保证金信息']} />
        ) : (
          <Loaded load={d.deposit} onRetry={() => void this.load()}>
            {(dep) => this.body(label, dep)}
          </Loaded>
        )}
        <PayPicker ref={this.picker} />
      </div>
    );
  }

  private body(label: string, dep: Deposit) {
    const d = this.data;
    // Matches by title, the only thing a tap stores, so two privileges with the same title appear
    // together in one popup.
    const shown = dep.qylist.filter((p) => p.title === d.privilege);
    return (
      <>
        <div class="wm-bond-head">
          <div class="wm-bond-label">{label}</div>
          <div class="wm-bond-paid">￥{this.paidShown(dep)}</div>
          <button type="button" class="wm-link" onClick={() => void go.to(R.bondmx, { come: d.come })}>
            保证金明细
          </button>
        </div>
        <div class="wm-card">
          <div class="wm-tile wm-tile-on" aria-selected="true">
            ￥{dep.money}
          </div>
        </div>
        <div class="wm-card">
          <h3 class="wm-heading">保证金权益：</h3>
          <div class="wm-privs">
            {dep.qylist.map((p, i) => (
              <button type="button" key={`${p.title}-${i}`} class="wm-priv" onClick={() => this.setData({ open: 'privilege', privilege: p.title })}>
                {p.thumb ? <img src={p.thumb} alt="" /> : null}
                <span>{p.title}</span>
              </button>
            ))}
          </div>
        </div>
        <div class="wm-card">
          <h3 class="wm-heading">保证金说明：</h3>
          <p class="wm-text">{dep.show}</p>
        </div>
        <button type="button" class="wm-agree" onClick={() => void this.openAgreement()}>
          <span class={d.agreed ? 'wm-tick wm-tick-on' : 'wm-tick'} aria-hidden="true">
            {d.agreed ? '✔' : ''}
          </span>
          我已阅读并同意<span class="wm-link-text">《保证金协议》</span>
        </button>
        {d.purchase.unsettled?.message ? <p class="wm-unsettled">{unsettledText(d.purchase.unsettled.message)}</p> : null}
        <div class="wm-bar">
          {depositHeld(dep.baozhengjin) ? (
            <button type="button" class="wm-submit" onClick={() => void this.onRefund()}>
              立即申退
            </button>
          ) : (
            <button type="button" class="wm-submit" onClick={() => this.onPay()}>
              立即缴纳
            </button>
          )}
        </div>
        {d.open === 'privilege' ? <PrivilegePopup rows={shown} onClose={() => this.setData({ open: '', privilege: '' })} /> : null}
        {d.open === 'agreement' && this.agreementView ? <this.agreementView title="《保证金协议》" escaped={d.agreement} onClose={() => this.setData({ open: '' })} /> : null}
      </>
    );
  }
}

/**
 * The mask closes the popup only when it is itself the click's target; clicks inside the dialog
 * bubble up with another target and are ignored. With no rows the dialog falls back to a general
 * label.
 */
function PrivilegePopup({ rows, onClose }: { rows: DepositPrivilege[]; onClose(): void }) {
  return (
    <div class="vk-mask" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div class="wm-popup" role="dialog" aria-label={rows[0]?.title ?? '保证金权益'}>
        {rows.map((p, i) => (
          <div key={i}>
            <h3 class="wm-heading">{p.title}</h3>
            <p class="wm-text">{p.content}</p>
          </div>
        ))}
      </div>
      <button type="button" class="wm-popup-close" aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
