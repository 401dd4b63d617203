import { numeric } from '../../values';

export const REVIEW_FILTERS = [
  { label: '全部', value: '全部' },
  { label: '好评(5)', value: '好评' },
  { label: '中评(5)', value: '中评' },
  { label: '差评(5)', value: '差评' },
] as const;

/** A review's filled stars, the score kept within 0 to 5. */
export function filledStars(score: unknown): number {
  const n = Math.floor(numeric(score) ?? 0);
  return Math.min(5, Math.max(0, n));
}

/** The main button by the goods' sale state: greyed and inert unless running. */
export function mainButton(overType: unknown): { label: string; live: boolean } {
  const t = numeric(overType);
  if (t === 1) return { label: '已售罄', live: false };
  if (t === 2) return { label: '未开始', live: false };
  if (t === 3) return { label: '已结束', live: false };
  return { label: '立即抢购', live: true };
}
