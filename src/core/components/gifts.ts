/**
 * The gift panel, the bean recharge panel and the gift-sent notice, for any page that offers
 * gifts to someone (the friend profile, the technician page). Their state lives in one data key
 * of the page; the recharge is the one purchase flow, in a key of its own.
 */
import { createRef } from 'preact';
import type { DataPatch, Page } from '../../kit';
import { Chongzhi, Quygift, Savegiftlog } from '../net/gift-actions';
import { RECHARGE_PACKS, type Gift } from '../records/gift';
import { bindPurchase, type PurchaseState } from '../flows/purchase';
import { PayPicker } from '../flows/pay-picker';
import { session } from '../flows/session';
import { toastDone, toastFail } from '../page/feedback';

export interface GiftState {
  gifts: Gift[];
  /** Index of the chosen gift. */
  chosen: number;
  /** The gift panel's tab: "1" gifts, "2" backpack. */
  tab: '1' | '2';
  panel: boolean;
  recharge: boolean;
  /** `id` of the chosen recharge pack. */
  pack: number;
  /** The gift just sent, while its notice shows. */
  sent: Gift | null;
  /** The scroll indicator's thumb, percent of its track. */
  bar: number;
  /** A `Savegiftlog` is out. */
  sending: boolean;
}

export const noGifts = (): GiftState => ({ gifts: [], chosen: 0, tab: '1', panel: false, recharge: false, pack: 0, sent: null, bar: 65.625, sending: false });

/** Where the indicator's thumb stands for the gift row's scroll offset and total width (pixels). */
export function indicatorAt(scrollLeft: number, scrollWidth: number): number {
  const x = scrollLeft + 375;
  if (x < 395 || !(scrollWidth > 0)) return 65.625;
  return Math.min(100, (x / scrollWidth) * 100);
}

export const NOT_ENOUGH = '魔豆不足，请充值！';
export const GIFT_NOTICE_MS = 2000;

export interface GiftControls {
  /** The payment-channel picker the panels draw. */
  readonly picker: ReturnType<typeof createRef<PayPicker>>;
  load(): Promise<void>;
  open(): void;
  close(): void;
  setTab(tab: '1' | '2'): void;
  choose(index: number): void;
  scrolled(scrollLeft: number, scrollWidth: number): void;
  send(): Promise<void>;
  openRecharge(): void;
  closeRecharge(): void;
  choosePack(id: number): void;
  recharge(): void;
}

type Keys<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S] & string;

/** Binds the panels to `key` (their state) and `purchaseKey` (the recharge); `recipient` names who a gift goes to. */
export function bindGifts<S extends object>(page: Page<S>, key: Keys<S, GiftState>, purchaseKey: Keys<S, PurchaseState>, recipient: () => string): GiftControls {
  const state = (): GiftState => (page.data[key] as GiftState | undefined) ?? noGifts();
  const put = (patch: Partial<GiftState>) => page.setData({ [key]: { ...state(), ...patch } } as DataPatch<S>);
  const purchase = bindPurchase(page, purchaseKey as never, { repeat: true });
  const picker = createRef<PayPicker>();

  const credit = async (paid: Promise<boolean>) => {
    if (await paid) toastDone('充值成功');
  };

  return {
    picker,
    async load() {
      const r = await page.own(Quygift());
      // A failed list leaves no gift, and "赠送" then sends nothing.
      if (r.ok) put({ gifts: r.data, chosen: 0 });
    },
    open: () => put({ panel: true }),
    close: () => put({ panel: false }),
    setTab: (tab) => put({ tab }),
    choose: (chosen) => put({ chosen }),
    scrolled: (left, width) => put({ bar: indicatorAt(left, width) }),
    async send() {
      const s = state();
      const gift = s.gifts[s.chosen];
      if (!gift || s.sending) return;
      put({ sending: true });
      const r = await page.own(Savegiftlog({ openid: session.openid(), gift_id: gift.id, s_openid: recipient() }));
      put({ sending: false });
      if (!r.ok) return toastFail(r.message);
      if (r.data === 0) return toastFail(NOT_ENOUGH);
      if (r.data === 2) return put({ panel: false, recharge: true });
      if (r.data !== 1) return;
      put({ panel: false, sent: gift });
      page.setTimeout(() => {
        if (state().sent === gift) put({ sent: null });
      }, GIFT_NOTICE_MS);
    },
    openRecharge: () => put({ panel: false, recharge: true }),
    closeRecharge: () => put({ recharge: false }),
    choosePack: (pack) => put({ pack }),
    recharge() {
      if (purchase.busy()) return;
      // Paid but not credited: only the credit goes again.
      if (purchase.unsettled()) return void credit(purchase.retry());
      const pack = RECHARGE_PACKS.find((p) => p.id === state().pack) ?? RECHARGE_PACKS[0];
      picker.current?.open((channel) => void credit(purchase.buy({ channel, money: pack.money }, () => Chongzhi({ money: pack.money, openid: session.openid() }))));
    },
  };
}
