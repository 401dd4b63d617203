/** Amounts of the order confirmation, worked out in cents (half cents for the half price). */
import { fromCents, toCents } from '../../../core/page/money';
import type { FreightRule, GoodsLine } from '../../order-records';

const isNumber = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));

/** A line the page can price: number prices and a whole quantity of at least 1. */
export function lineIsSound(l: GoodsLine): boolean {
  return isNumber(l.sell_price) && isNumber(l.jifen_price) && Number.isInteger(l.quantity) && l.quantity >= 1;
}

/**
 * The amount payable in cents: quantity × price, less half the price of every second item where
 * `is_half` is "1" (3 × 9.90 → 24.75), rounded once; and that saving.
 */
export function payable(l: GoodsLine): { cents: number; saveCents: number } {
  const unit = toCents(l.sell_price);
  const halves = l.is_half === '1' ? Math.floor(l.quantity / 2) : 0;
  const cents = Math.round((2 * unit * l.quantity - halves * unit) / 2);
  return { cents, saveCents: unit * l.quantity - cents };
}

/** The freight in cents: by weight under the rule for `freight_type` 2 with a price, else the line's own. */
export function freight(l: GoodsLine, rule: FreightRule | null): number {
  const own = toCents(l.freight || 0);
  if (l.freight_type !== 2 || !rule || rule.frFirstM === '') return own;
  const w = l.weight * l.quantity;
  if (!(w > rule.frFirstW)) return toCents(rule.frFirstM);
  // A rule without a positive step defines nothing past the first weight: the first price alone.
  if (!(rule.frSecW > 0)) return toCents(rule.frFirstM);
  // Weights are decimals: 2.5 − 1 over 0.5 steps must not become 3.0000000001 steps.
  const steps = Math.ceil(Math.round(((w - rule.frFirstW) / rule.frSecW) * 1e6) / 1e6);
  return toCents(rule.frFirstM) + steps * toCents(rule.frSecM);
}

/** Yuan as a plain number, without float noise or trailing zeros: 5960 → "59.6", 2000 → "20". */
export function plainYuan(cents: number): string {
  return fromCents(cents).replace(/\.?0+$/, '');
}

/** The points of `count` items at `each` points, as a whole number text. */
export function pointsTimes(count: number, each: string | number): string {
  const n = Number(each);
  return String(Number.isFinite(n) && Number.isFinite(count) ? Math.round(count * n) : 0);
}

/** The goods' specification lines of the card. */
export function specLines(l: Pick<GoodsLine, 'sp' | 'spesname1' | 'spename1' | 'spesname2' | 'spename2'>): string[] {
  if (l.sp === 1) return [`${l.spesname1}：${l.spename1}`];
  if (l.sp === 2) return [`${l.spesname1}：${l.spename1}`, `${l.spesname2}：${l.spename2}`];
  return ['单品'];
}
