/** The cart's ticks and totals. Quantities for the totals are the confirmed ones. */
import { fromCents, toCents } from '../../../core/page/money';
import type { CartRow } from '../../records';

export interface Totals {
  /** Whether any row is ticked ("￥0" otherwise). */
  any: boolean;
  totals: string;
  yunfei: string;
}

/** Goods and freight of the ticked rows, in cents, with `confirmed` the quantities the server took. */
export function totalsOf(rows: readonly CartRow[], confirmed: Readonly<Record<string, number>>): Totals {
  const ticked = rows.filter((r) => r.checkeds === '1');
  if (ticked.length === 0) return { any: false, totals: '0', yunfei: '0' };
  const goods = ticked.reduce((sum, r) => sum + (confirmed[r.id] ?? r.g_num) * toCents(r.price), 0);
  const freight = ticked.reduce((sum, r) => sum + toCents(r.yunfei), 0);
  return { any: true, totals: fromCents(goods + freight), yunfei: fromCents(freight) };
}

export const allTicked = (rows: readonly CartRow[]): boolean => rows.length > 0 && rows.every((r) => r.checkeds === '1');

/** The quantity after "-" or "+", and whether "+" ran past the most that may be bought. */
export function stepped(r: CartRow, delta: 1 | -1): { num: number; capped: boolean } {
  if (delta < 0) return { num: r.g_num > 1 ? r.g_num - 1 : r.g_num, capped: false };
  const up = r.g_num + 1;
  return up > r.maxnum ? { num: r.maxnum, capped: true } : { num: up, capped: false };
}
