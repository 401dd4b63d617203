/**
 * What each control of a provider's order row does: asks first where it must, then sends its
 * action, opens a page or a dialog. Both provider lists run their rows through it.
 */
import { ask, toastError, toastFail } from '../core/page/feedback';
import type { BoundSubmission } from '../core/flows/submission';
import { R, go } from '../core/page/nav';
import { providerDialog, type ProviderAction, type ProviderView, type ServiceOrder } from '../core/records/order';
import type { Reply } from '../core/net/reply';
import { session } from '../core/flows/session';
import { completeService, merchantDelete, merchantStart, refuseAssigned, sendQuote, sendSurcharge, verifyOrder, workerDelete } from './api';
import type { PriceDialogState } from './components/price-dialog';
import { priceRefusal } from './order-rules';
import { scanAndVerify, type VerifyOutcome } from './verify';

export type ActionStep =
  /** A request went out and answered: the list is asked again. */
  | { kind: 'sent'; reply: Reply<unknown> }
  /** The customer's code was scanned and verified (or not). */
  | { kind: 'verified'; outcome: VerifyOutcome }
  /** The quote or surcharge dialog is to open. */
  | { kind: 'dialog'; dialog: PriceDialogState }
  /** A page opened, or the question was declined: nothing changed. */
  | { kind: 'none' };

/** The order detail as each provider opens it. */
export function openOrderDetail(o: ServiceOrder, v: ProviderView): void {
  if (v.role === 'merchant') void go.to(R.inner_order_detail, { come: 'sj', usertype: '9', id: o.o_id });
  else void go.to(R.inner_order_detail, { come: 'yg', id: o.o_id });
}

const sentStep = async (work: Promise<Reply<unknown>>): Promise<ActionStep> => ({ kind: 'sent', reply: await work });

export async function runAction(o: ServiceOrder, a: ProviderAction, v: ProviderView): Promise<ActionStep> {
  const question = providerDialog(a, v);
  if (question !== null && !(await ask(question))) return { kind: 'none' };
  const openid = session.openid();
  const merchant = v.role === 'merchant';
  switch (a) {
    case 'delete':
      return sentStep(merchant ? merchantDelete(o.o_id) : workerDelete(o.o_id));
    case 'start':
      return sentStep(merchant ? merchantStart(o.o_id, openid) : verifyOrder(o.ordersn, openid));
    case 'arrive':
      return sentStep(verifyOrder(o.ordersn, openid));
    case 'refuse':
      return sentStep(refuseAssigned(o.ordersn, openid));
    case 'complete':
      return sentStep(completeService(o.o_id));
    case 'verify':
      return { kind: 'verified', outcome: await scanAndVerify() };
    case 'quote':
    case 'surcharge':
      return { kind: 'dialog', dialog: { kind: a, o_id: o.o_id, money: '', body: '' } };
    case 'assignStaff':
      void go.to(R.yglb, { come: 'zhipaidingdan', type: 'yg', id: o.o_id });
      return { kind: 'none' };
    case 'assignTech':
      void go.to(R.jslb, { come: 'zhipaifuwu', type: 'js', id: o.o_id });
      return { kind: 'none' };
    case 'detail':
      openOrderDetail(o, v);
      return { kind: 'none' };
    default:
      // Waiting labels send nothing.
      return { kind: 'none' };
  }
}

/** Sends a dialog's amount as typed, once it is a positive amount; null when refused (the toast says why). */
export function submitPrice(d: PriceDialogState): Promise<Reply<true>> | null {
  const refusal = priceRefusal(d.money);
  if (refusal) {
    toastError(refusal);
    return null;
  }
  const money = d.money.trim();
  return d.kind === 'quote' ? sendQuote(d.o_id, money) : sendSurcharge(d.o_id, money, d.body);
}

/** After a verification the list is asked again this much later. */
const AFTER_VERIFY_MS = 1000;

/** The provider list a row's controls act on. */
export interface ProviderListHost {
  page: { own<T>(work: Promise<T>): Promise<T>; setTimeout(fn: () => void, ms: number): unknown };
  /** The list's submission: one control of an order at a time (keyed by the order), and the dialog's. */
  acting: BoundSubmission;
  /** Opens the quote or surcharge dialog, or closes it (null). */
  showDialog(d: PriceDialogState | null): void;
  /** Asks for the shown list again. */
  reload(): Promise<boolean>;
}

/**
 * The controls of a provider list's rows and its price dialog: one control of an order at a
 * time, its question included; the list is asked again once the work is done.
 */
export class ProviderControls {
  constructor(private host: ProviderListHost) {}

  act(o: ServiceOrder, a: ProviderAction, view: ProviderView): void {
    const { page, acting, showDialog, reload } = this.host;
    void acting.run(async () => {
      const step = await page.own(runAction(o, a, view));
      if (step.kind === 'dialog') return showDialog(step.dialog);
      if (step.kind === 'verified') {
        if (step.outcome === 'verified' || step.outcome === 'unmatched') page.setTimeout(() => void reload(), AFTER_VERIFY_MS);
        return;
      }
      if (step.kind === 'sent') {
        // A refusal shows its text; the list is asked again either way.
        if (!step.reply.ok) toastFail(step.reply.message);
        void reload();
      }
    }, o.o_id);
  }

  submit(d: PriceDialogState | null): void {
    if (!d) return;
    const { page, acting, showDialog, reload } = this.host;
    void acting.run(async () => {
      const work = submitPrice(d);
      if (!work) return;
      const r = await page.own(work);
      if (!r.ok) return toastFail(r.message);
      showDialog(null);
      void reload();
    }, 'dialog');
  }
}
