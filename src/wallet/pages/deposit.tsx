/*
 * Runs a provider's deposit page: it loads the deposit for the role in the query, then offers
 * either payment or a refund, depending on whether a deposit is held. Payment passes from onPay
 * through the channel picker to charge, and PaidRecord joins the charge to the server record. If
 * the record fails after the money went out, the next tap repeats the record alone. Success
 * replaces the page with a fresh copy, while a refund updates the paid figure in place.
 */
import { createRef } from 'preact';
import { Page, nav, ui, type Query } from '../../kit';
import { userChanged } from '../../core/net/api';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { loadAgreement, type AgreementView } from '../../core/components/agreement-loader';
import { toastDone, toastFail } from '../../core/page/feedback';
import { SubmitGuard } from '../../core/flows/guard';
import { R, go } from '../../core/page/nav';
import { PaidRecord, type Unsettled } from '../../core/flows/paid-record';
import type { PayChannel } from '../../core/flows/pay';
import { PayPicker } from '../../core/flows/pay-picker';
import { paintFromStore } from '../../core/page/theme';
import { fetchDeposit, sendDepositPaid, sendDepositRefund } from '../api';
import { depositHeld, depositLabel, depositPayRefusal, refundDialog, unsettledText } from '../membership-rules';
import type { Deposit, DepositPrivilege } from '../records';
import '../membership.css';

/** The agreement is filled in this long after the record arrives. */
const AGREEMENT_DELAY = 200;

/**
 * Fills the state until the record arrives, so that the deposit is never null.
 */
const NO_DEPOSIT: Deposit = { baozhengjin: '0', money: '', qylist: [], show: '', xieyi: '', refund: false, days: '' };

interface State {
  come: string;
  load: LoadData;
  deposit: Deposit;
  /** Shown as paid; 0 once a refund request went through. */
  paid: string;
  /**
   * Set when the deposit loads and left alone by a refund, so the page keeps its refund button
   * even after the paid figure drops to 0.
   */
  refundMode: boolean;
  agreed: boolean;
  open: '' | 'agreement' | 'privilege';
  privilege: string;
  /** The agreement as sent (escaped HTML). */
  agreement: string;
  unsettled: Unsettled | null;
}

/** A provider's deposit: pays it through the channel picker, or asks for its refund. */
export default class DepositPage extends Page<State> {
  data: State = {
    come: '',
    load: loadingData(),
    deposit: NO_DEPOSIT,
    paid: '0',
    refundMode: false,
    agreed: false,
    open: '',
    privilege: '',
    agreement: '',
    unsettled: null,
  };
  picker = createRef<PayPicker>();
  /**
   * PaidRecord reports its unsettled payment through this callback; copying it into the state is
   * what makes the notice redraw.
   */
  private payment = new PaidRecord((u) => this.setData({ unsettled: u }));
  private refunds = new SubmitGuard();
  /**
   * Holds the agreement component once it has loaded. It is not part of the state, so the setData
   * that opens the popup is what brings it on screen.
   */
  private agreementView: AgreementView | null = null;
  /** Paid and recorded: this copy is on its way out. */
  private done = false;

  onLoad(query: Query) {
    paintFromStore(this);
    nav.setTitle('保证金', this);
    this.setData({ come: query.come ?? '' });
    void this.load();
  }

  /**
   * On null nothing more is written here, and the deposit fields keep their earlier values. The
   * role must already be in the state, since the request is built from it.
   */
  async load() {
    const d = await loadInto(this, 'load', fetchDeposit(this.data.come));
    if (d === null) return;
    this.setData({ deposit: d, paid: d.baozhengjin, refundMode: depositHeld(d.baozhengjin) });
    // A popup opened before the delay has passed starts with the earlier text and picks up the
    // agreement on the redraw.
    this.setTimeout(() => this.setData({ agreement: d.xieyi }), AGREEMENT_DELAY);
  }

  /**
   * Tapping the line counts as agreeing at once, before the component is loaded, and no code here
   * takes it back. A failed load leaves the field null, so ??= tries again on the next tap; after
   * a success the component is reused.
   */
  private async openAgreement() {
    this.setData({ agreed: true });
    this.agreementView ??= await loadAgreement('网络异常，点击重试');
    if (this.agreementView) this.setData({ open: 'agreement' });
  }

  /**
   * The order of the checks matters. A finished or running payment ignores the tap, an unsettled
   * one goes to retry, and only then are agreement and amount tested and the picker opened. Were
   * the unsettled check to come later, a tap could start a second charge.
   */
  private onPay() {
    if (this.done || this.payment.busy()) return;
    // Paid but not recorded: send the record again, never a second charge.
    if (this.payment.unsettled()) return void this.retry();
    const refusal = depositPayRefusal(this.data.agreed, this.data.deposit.money);
    if (refusal) return toastFail(refusal);
    this.picker.current?.open((channel) => void this.charge(channel));
  }

  /**
   * An arrow field, so it keeps its this when handed to PaidRecord. The first attempt and the
   * retry share it, and the trade number passed in is what ties the record to the charge.
   */
  private record = (_channel: PayChannel, trade: string) => sendDepositPaid(this.data.come, this.data.deposit.money, trade);

  private async charge(channel: PayChannel) {
    // A falsy result covers every ending short of paid and recorded, and the page then stays where
    // it is.
    if (await this.payment.pay(channel, this.data.deposit.money, this.record)) this.afterPaid();
  }

  private async retry() {
    if (await this.payment.retry(this.record)) this.afterPaid();
  }

  /** A fresh copy in this one's place: the old one, with its "立即缴纳", is not left below. */
  private afterPaid() {
    // Set before the navigation starts, so a tap on this copy in the meantime gets no further than
    // the first line of onPay.
    this.done = true;
    // The provider records the halls' gates read now hold the deposit.
    userChanged();
    void go.replace(R.bond, { come: this.data.come });
    toastDone('充值成功');
  }

  /**
   * The dialog is worked out from the values at the time of the tap. The guard's run spans both
   * the question and the request, so the refund counts as in progress while the dialog is still
   * open.
   */
  private async onRefund() {
    const { deposit, paid, come } = this.data;
    const d = refundDialog(deposit.refund, deposit.days, paid);
    await this.refunds.run(async () => {
      const answer = await ui.modal({ title: '申退保证金', content: d.content, showCancel: d.showCancel });
      // Confirming isn't enough: when the dialog's sends flag is off, it merely informs and no
      // request follows.
      if (!answer.confirm || !d.sends) return;
      const r = await sendDepositRefund(come);
      if (!r.ok) return toastFail(r.message);
      userChanged();
      toastDone('提交成功');
      // Only the figure shown changes. A later tap passes '0' to refundDialog, so the next
      // question is based on nothing being left.
      this.setData({ paid: '0' });
    });
  }

  /**
   * A role without a label gets the empty message in place of the deposit, whatever the load
   * returned. The picker is drawn outside that choice, so its ref doesn't depend on the load
   * state.
   */
  view() {
    const d = this.data;
    const label = depositLabel(d.come);
    return (
      <div class="wm-page wm-bond">
        {label === null ? (
          <Empty lines={['暂无保证金信息']} />
        ) : (
          <Loaded load={d.load} onRetry={() => void this.load()}>
            {() => this.body(label)}
          </Loaded>
        )}
        <PayPicker ref={this.picker} />
      </div>
    );
  }

  private body(label: string) {
    const d = this.data;
    // Privileges are matched by title, so two entries with the same title would both appear in the
    // popup.
    const shown = d.deposit.qylist.filter((p) => p.title === d.privilege);
    return (
      <>
        <div class="wm-bond-head">
          <div class="wm-bond-label">{label}</div>
          <div class="wm-bond-paid">￥{d.paid}</div>
          <button type="button" class="wm-link" onClick={() => void go.to(R.bondmx, { come: d.come })}>
            保证金明细
          </button>
        </div>
        <div class="wm-card">
          <div class="wm-tile wm-tile-on" aria-selected="true">
            ￥{d.deposit.money}
          </div>
        </div>
        <div class="wm-card">
          <h3 class="wm-heading">保证金权益：</h3>
          <div class="wm-privs">
            {d.deposit.qylist.map((p, i) => (
              <button type="button" key={`${p.title}-${i}`} class="wm-priv" onClick={() => this.setData({ open: 'privilege', privilege: p.title })}>
                {p.thumb ? <img src={p.thumb} alt="" /> : null}
                <span>{p.title}</span>
              </button>
            ))}
          </div>
        </div>
        <div class="wm-card">
          <h3 class="wm-heading">保证金说明：</h3>
          <p class="wm-text">{d.deposit.show}</p>
        </div>
        <button type="button" class="wm-agree" onClick={() => void this.openAgreement()}>
          <span class={d.agreed ? 'wm-tick wm-tick-on' : 'wm-tick'} aria-hidden="true">
            {d.agreed ? '✔' : ''}
          </span>
          我已阅读并同意<span class="wm-link-text">《保证金协议》</span>
        </button>
        {d.unsettled && d.unsettled.message ? <p class="wm-unsettled">{unsettledText(d.unsettled.message)}</p> : null}
        <div class="wm-bar">
          {d.refundMode ? (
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
 * A click closes the popup only when it lands on the mask itself. Clicks inside the dialog bubble
 * up with a different target and are ignored, which lets the text be tapped without closing it.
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
