/** The mall list's sort modes, which exclude each other, and what each sends. */
import type { MallFilter } from '../../api';

export type Sort = 'none' | 'sales' | 'priceDown' | 'priceUp';

/** What `Shangpinglists` sends under a sort and a category id ("" for none). */
export function mallFilter(sort: Sort, fenlei: string): MallFilter {
  return {
    xiaoliang: sort === 'sales' ? '由高到低' : '',
    fenlei,
    shaixuan: sort === 'priceDown' ? '由高到低' : sort === 'priceUp' ? '由低到高' : '',
  };
}

/** A member price shows when above 0. */
export const showsMemberPrice = (g_hyjiage: string): boolean => Number(g_hyjiage) > 0;
