/**
 * The platform store's purchase (iOS) under a page's purchase state: bought once, its receipt
 * recorded by the page's own action, and after a failed record the same receipt sent again,
 * never a second purchase. It shares the state key with the page's `bindPurchase`, so a store
 * purchase and a channel charge are never out together and the view draws both from one state.
 */
import { device, ui, type DataPatch, type Page } from '../../kit';
import { toastFail } from '../../core/page/feedback';
import { noPurchase, type PurchaseState } from '../../core/flows/purchase';
import type { Reply } from '../../core/net/reply';

/** The page's own action that records a store purchase, given its receipt. */
export type RecordReceipt = (receipt: string) => Promise<Reply<unknown>>;

export interface StorePurchase {
  /** Buys `productId` and records it; with a receipt pending, only records it again. True once recorded. */
  buy(productId: string, record: RecordReceipt): Promise<boolean>;
  /** Sends the pending receipt's record again; false when none is pending. */
  retry(): Promise<boolean>;
  /** A bought product waits for its record. */
  unsettled(): boolean;
}

type PurchaseKeys<S> = { [K in keyof S]: S[K] extends PurchaseState ? K : never }[keyof S] & string;

export function bindStorePurchase<S extends object, K extends PurchaseKeys<S>>(page: Page<S>, key: K): StorePurchase {
  let pending: { receipt: string; record: RecordReceipt } | null = null;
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
    // The last failure's text goes while the record is out again.
    put({ unsettled: { trade: p.receipt, message: '' } });
    const r = await page.own(p.record(p.receipt));
    if (!r.ok) {
      toastFail(r.message);
      put({ unsettled: { trade: p.receipt, message: r.message } });
      return false;
    }
    pending = null;
    put({ unsettled: null, left: true });
    return true;
  };

  return {
    buy: (productId, rec) =>
      once(async () => {
        if (!pending) {
          put({ charging: true });
          const bought = await page.own(device.iap().purchase(productId));
          put({ charging: false });
          if (!bought.ok || !bought.receipt) {
            await ui.modal({ title: '', content: '用户取消购买', showCancel: false });
            return false;
          }
          pending = { receipt: bought.receipt, record: rec };
        }
        return record();
      }),
    retry: () => (pending ? once(record) : Promise.resolve(false)),
    unsettled: () => pending !== null,
  };
}
