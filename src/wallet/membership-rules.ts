/** What a deposit or membership purchase does, decided from what the page holds. Plain functions, no requests. */
import { num } from '../core/net/fields';
import { toCents } from '../core/page/money';
import type { PayChannel } from '../core/flows/pay';

// --- deposit ---

/** A deposit is held once the paid amount is above 0. */
export const depositHeld = (baozhengjin: unknown): boolean => num(baozhengjin) > 0;

/** Why "立即缴纳" is refused, or null to pay. The amount must be a positive number: the channel cannot take 0. */
export function depositPayRefusal(agreed: boolean, money: string): string | null {
  if (!agreed) return '请同意保证金协议';
  if (!(toCents(money) > 0)) return '请选择保证金缴纳费用';
  return null;
}

/** The refund dialog: its text, whether it has a cancel button, and whether its confirm sends the request. */
export function refundDialog(refund: boolean, days: string, paid: string): { content: string; showCancel: boolean; sends: boolean } {
  if (!refund) return { content: ` 不足${days}天无法申退`, showCancel: true, sends: false };
  return { content: ` 您的可申退金额为${paid}元`, showCancel: true, sends: depositHeld(paid) };
}

/** The label of a deposit entry: a payment above 0, a refund request below 0, nothing at 0. */
export function entryLabel(money: string, status: string): string {
  const c = toCents(money);
  if (c < 0) return `申退保证金（${status}）`;
  if (c > 0) return '缴纳保证金';
  return '';
}

/** The header's label by role; any other role shows no page. */
export function depositLabel(come: string): string | null {
  if (come === 'shangjia') return '已缴纳保证金';
  if (come === 'jishi') return '保证金';
  return null;
}

// --- membership purchase ---

/** The text `Payhycz` names a channel payment by. */
export const CHANNEL_PAYTYPE: Record<PayChannel, '微信支付' | '支付宝支付'> = { WX: '微信支付', ALI: '支付宝支付' };

/** A price above 0 yuan, compared as a number (a fraction of a yuan counts). */
export const priced = (money: string): boolean => toCents(money) > 0;

/** The purchase page: option 0 pays through a channel (free: recorded at once), option 1 from the bean balance. */
export function buyRoad(option: number, money: string): 'channel' | 'free' | 'beans' {
  if (option === 1) return 'beans';
  return priced(money) ? 'channel' : 'free';
}

/** The store products of the membership card, by the card's position in the level list. */
export const STORE_PRODUCTS = ['velkiro268', 'velkiro68', 'velkiro168'] as const;

export const storeProductAt = (index: number): string | null => STORE_PRODUCTS[index] ?? null;

export type Platform = 'ios' | 'android' | 'web';

export type CardRoad =
  | { kind: 'agree' }
  | { kind: 'free' }
  | { kind: 'store'; productId: string }
  | { kind: 'no-product' }
  | { kind: 'channel' }
  | { kind: 'none' };

/**
 * The membership card's purchase: the agreement first; a free level is recorded at once on every
 * platform; a priced one buys the card's store product on iOS (a card without one is refused),
 * goes through the channel picker on Android, and does nothing elsewhere.
 */
export function cardRoad(o: { agreed: boolean; money: string; platform: Platform; index: number }): CardRoad {
  if (!o.agreed) return { kind: 'agree' };
  if (!priced(o.money)) return { kind: 'free' };
  if (o.platform === 'ios') {
    const productId = storeProductAt(o.index);
    return productId ? { kind: 'store', productId } : { kind: 'no-product' };
  }
  if (o.platform === 'android') return { kind: 'channel' };
  return { kind: 'none' };
}

/** The unsettled line a page shows under its pay button. */
export const unsettledText = (reason: string): string => `已支付，记录未完成：${reason}`;
