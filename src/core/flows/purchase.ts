/**
 * The one purchase flow: a plan (what is charged, on which channel, and the page's own action
 * that records or settles it), the charge, the record, and after a charge whose record failed a
 * retry of the record only, never a second charge. Its state lives in one data key of the page,
 * so the view draws the busy button and the unsettled charge from what refuses a second tap.
 */
import { ui, type DataPatch, type Page } from '../../kit';
import { toastFail } from '../page/feedback';
import { pay, PAY_FAILED, type PayChannel } from './pay';
import type { Reply } from '../net/reply';

/** A charge the channel took whose record has not gone through yet. */
export interface Unsettled {
  /** The server's trade number of the charge ("" for a settle that sends none). */
  trade: string;
  /** Why the record failed ("" while it is being sent). */
  message: string;
}

export interface PurchaseState {
  /** A charge or a record is out. */
  busy: boolean;
  /** The channel is taking the charge (from the payment order's request to the channel's answer). */
  charging: boolean;
  unsettled: Unsettled | null;
  /** Recorded: the page is leaving and takes no more taps. */
  left: boolean;
}

export const noPurchase = (): PurchaseState => ({ busy: false, charging: false, unsettled: null, left: false });

/** The page's own action that records what was paid, given the channel and the trade number. */
export type RecordPaid = (channel: PayChannel, trade: string) => Promise<Reply<unknown>>;

export interface Charge {
  channel: PayChannel;
  /** Yuan, as text. */
  money: string;
  /** The order paid for; "null" (the default) for a purchase with no order yet. */
  o_id?: string;
  /** Said before "支付失败!" when the channel refuses. */
  refusedText?(errMsg: string): string;
  /** Runs once the channel has taken the money, before the record goes. */
  charged?(trade: string): void;
}

export interface Purchase {
  /**
   * Charges and records; with a charge pending, only records it again. Resolves true once the
   * record answered with success (the flow has then left).
   */
  buy(charge: Charge, record: RecordPaid): Promise<boolean>;
  /**
   * The same for a charge taken by something other than the payment channel (the platform
   * store): `take` answers the charge's trade (a receipt), or null when nothing was taken.
   */
  buyWith(take: () => Promise<string | null>, record: (trade: string) => Promise<Reply<unknown>>): Promise<boolean>;
  /** Sends the pending charge's record again (no charge); false when none is pending. */
  retry(): Promise<boolean>;
  /** Records something with nothing to charge, under the same one-at-a-time rule. */
  free(send: () => Promise<Reply<unknown>>): Promise<boolean>;
  busy(): boolean;
  /** A paid charge waits for its record. */
  unsettled(): boolean;
  left(): boolean;
}

type PurchaseKeys<S> = { [K in keyof S]: S[K] extends PurchaseState ? K : never }[keyof S] & string;

export interface PurchaseOptions {
  /** The toast of a failed record (default: the reply's message). */
  recordFailed?(message: string): string;
  /** The page stays for more purchases (a list paying row by row): a success does not leave. */
  repeat?: boolean;
}

export function bindPurchase<S extends object, K extends PurchaseKeys<S>>(page: Page<S>, key: K, o: PurchaseOptions = {}): Purchase {
  // The charge taken and not yet recorded, with the record that goes (again) for it.
  let pending: { trade: string; send: () => Promise<Reply<unknown>> } | null = null;
  const state = (): PurchaseState => (page.data[key] as PurchaseState | undefined) ?? noPurchase();
  const put = (patch: Partial<PurchaseState>) => page.setData({ [key]: { ...state(), ...patch } } as DataPatch<S>);

  const once = async (work: () => Promise<boolean>): Promise<boolean> => {
    if (state().busy || state().left) return false;
    put({ busy: true });
    try {
      return await work();
    } catch (e) {
      console.error(e);
      return false;
    } finally {
      put({ busy: false, charging: false });
    }
  };

  const record = async (): Promise<boolean> => {
    const p = pending;
    if (!p) return false;
    const r = await page.own(p.send());
    if (!r.ok) {
      toastFail(o.recordFailed ? o.recordFailed(r.message) : r.message);
      put({ unsettled: { trade: p.trade, message: r.message } });
      return false;
    }
    pending = null;
    put({ unsettled: null, left: !o.repeat });
    return true;
  };

  return {
    buy: (charge, rec) =>
      once(async () => {
        if (!pending) {
          put({ charging: true });
          const out = await page.own(pay({ type: charge.channel, money: charge.money, o_id: charge.o_id ?? 'null' }));
          put({ charging: false });
          if (out.kind === 'refused') {
            if (charge.refusedText) ui.toast({ title: charge.refusedText(out.errMsg), icon: 'none' });
            ui.toast({ title: PAY_FAILED, icon: 'none' });
          }
          if (out.kind !== 'paid') return false;
          const trade = out.trade;
          pending = { trade, send: () => rec(charge.channel, trade) };
          put({ unsettled: { trade, message: '' } });
          charge.charged?.(trade);
        }
        return record();
      }),
    buyWith: (take, rec) =>
      once(async () => {
        if (!pending) {
          put({ charging: true });
          const trade = await page.own(take());
          put({ charging: false });
          if (trade === null) return false;
          pending = { trade, send: () => rec(trade) };
          put({ unsettled: { trade, message: '' } });
        }
        return record();
      }),
    retry: () => (pending ? once(record) : Promise.resolve(false)),
    free: (send) =>
      once(async () => {
        const r = await page.own(send());
        if (!r.ok) {
          toastFail(r.message);
          return false;
        }
        put({ left: !o.repeat });
        return true;
      }),
    busy: () => state().busy,
    unsettled: () => pending !== null,
    left: () => state().left,
  };
}
