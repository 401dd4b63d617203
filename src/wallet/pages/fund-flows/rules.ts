import type { SplitRow } from '../../records';

/** The order amount of a split by its kind; "" for a kind of none of the three. */
export function orderAmountOf(r: SplitRow): string {
  if (r.leixing === '0') return r.ordermoney;
  if (r.leixing === '1') return r.fadanmoney;
  if (r.leixing === '2') return r.jishiyuyuemoney;
  return '';
}
