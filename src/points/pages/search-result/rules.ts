/** The search results' one active query: set by the request of a first page, repeated by every further page. */
import type { SearchFields } from '../../api';
import { FILTER, SALES, SORTS } from '../../filter-rules';

export const PAGE_SIZE = 10;

export type Query = Omit<SearchFields, 'page' | 'pageSize'>;

/** `key` as the sort, sales and filter requests send it: trimmed, or "all" when nothing is left. */
export const keyOf = (searchKey: string): string => searchKey.trim() || 'all';

export type FirstPage =
  | { kind: 'load'; key: string }
  | { kind: 'search'; key: string }
  | { kind: 'sort'; status: number }
  | { kind: 'sales' }
  | { kind: 'filter'; lowprice: string; maxprice: string; brandid: string };

/** The active query a first page sets. */
export function queryOf(first: FirstPage, searchKey: string, fenlei_type: string | undefined): Query {
  const base = { fenlei_type };
  switch (first.kind) {
    case 'load':
    case 'search':
      return { key: first.key, ...base };
    case 'sort': {
      const o = SORTS[first.status];
      return { key: keyOf(searchKey), orderKey: o.orderKey, order: o.order, ...base };
    }
    case 'sales':
      return { key: keyOf(searchKey), ...SALES, ...base };
    case 'filter':
      return { key: keyOf(searchKey), ...FILTER, lowprice: first.lowprice, maxprice: first.maxprice, brandid: first.brandid, ...base };
  }
}

/** A first page whose `total_rows` is at most a page ends the list. */
export const morePages = (total: number): boolean => total > PAGE_SIZE;
