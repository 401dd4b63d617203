import { toCents } from '../../../core/page/money';
import type { PromotedOrder } from '../../records';

/** "我的佣金：" and then the commission: alone and marked refunded for state 5, else with the further commission added. */
export function commissionLine(o: Pick<PromotedOrder, 'status' | 'salerfee' | 'ptsalerfee'>): string {
  if (o.status === '5') return `我的佣金：¥${o.salerfee}(已退款)`;
  // Added in cents, shown as the number it makes ("4", "4.5").
  return `我的佣金：¥${(toCents(o.salerfee) + toCents(o.ptsalerfee)) / 100}`;
}
