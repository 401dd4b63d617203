/** The checkout's amounts, in cents: goods, member discount, freight and one coupon, never below 0. */
import { fromCents, toCents } from '../../../core/page/money';
import type { CheckoutLine } from '../../records';

export interface Amounts {
  jine: string;
  hydk: string;
  paycountmoney: string;
}

/** With one line its quantity is the page's `cqnum`; with several each line's own. */
export function amountsOf(lines: readonly CheckoutLine[], cqnum: number, yunfei: string, coupon: string | null): Amounts {
  const qty = (l: CheckoutLine) => (lines.length === 1 ? cqnum : Math.max(0, Math.floor(Number(l.goodsgmnum)) || 0));
  const goods = lines.reduce((sum, l) => sum + qty(l) * toCents(l.goodsdanjia), 0);
  const member = lines.reduce((sum, l) => sum + qty(l) * toCents(l.huiyuanyouhui), 0);
  // The whole coupon amount comes off ("5.5" lowers it by 5.50); the payable is never below 0.
  const pay = Math.max(0, goods - member + toCents(yunfei) - (coupon === null ? 0 : toCents(coupon)));
  return { jine: fromCents(goods), hydk: fromCents(member), paycountmoney: fromCents(pay) };
}

/** "+" on the one line: refused past `maxnum`. */
export function stepUp(cqnum: number, maxnum: string): number | null {
  return Number(maxnum) < cqnum + 1 ? null : cqnum + 1;
}
