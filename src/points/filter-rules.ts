/** The goods lists' filter bar: sort options, the order fields of each tab, points given back. */
import type { ProductRow } from './records';

export interface SortOption {
  text: string;
  /** The first tab's label once chosen. */
  label: string;
  orderKey: string;
  order: 'asc' | 'desc';
}

export const SORTS: readonly SortOption[] = [
  { text: '综合', label: '综合排序', orderKey: 'order', order: 'asc' },
  { text: '最新上架', label: '最新上架', orderKey: 'addtime', order: 'desc' },
  { text: '价格最低', label: '价格最低', orderKey: 'price', order: 'asc' },
  { text: '价格最高', label: '价格最高', orderKey: 'price', order: 'desc' },
];

export const SALES = { orderKey: 'num', order: 'desc' } as const;
export const FILTER = { orderKey: 'choose', order: 'desc' } as const;

/** The open tab of the filter bar: 0 sort, 1 sales, 2 filter, null none. */
export type Tab = 0 | 1 | 2 | null;

/** Points given back: ceil(`sell_price` × `jfratio` / 100), worked out in cents so no float noise rounds up. */
export function backJf(row: Pick<ProductRow, 'sell_price' | 'jfratio'>): number {
  const price = Number(row.sell_price);
  const ratio = Number(row.jfratio);
  if (!Number.isFinite(price) || !Number.isFinite(ratio) || price <= 0 || ratio <= 0) return 0;
  const cents = Math.round(price * 100);
  return Math.ceil(Math.round(cents * ratio * 1e6) / 1e6 / 10000);
}

/** Rows with the points given back worked out. */
export const withBackJf = (rows: readonly ProductRow[]): ProductRow[] => rows.map((r) => ({ ...r, backJf: backJf(r) }));

/** A search text is sent only when something is left after trimming. */
export const searchable = (text: string): boolean => text.trim() !== '';
