/** The storefront's requests to the points back end, each declared once. */
import { mallAction } from '../core/net/mall';
import { done } from '../core/net/action';
import { readCheaper, readFavourites, readGoodsDetail, readNewIndex, readSearchPage, readStock, readTopic } from './records';

/** `new_index`: the home's activity pair and module sections. */
export const newIndex = mallAction<undefined, ReturnType<typeof readNewIndex>>('new_index', { base: 'api', form: 'plain', read: readNewIndex });

/** `shop_type_list`: kept by the cheap-deals list, shown nowhere. */
export const shopTypeList = mallAction<undefined, true>('shop_type_list', { base: 'api', form: 'plain', read: done });

export { productViewLog } from '../core/net/mall-actions';

/** `home/GetSpecial`: one topic. */
export const getSpecial = mallAction<{ specialid: string }, ReturnType<typeof readTopic>>('home/GetSpecial', { base: 'host', form: 'plain', read: readTopic });

/** `plain/cheaper`: the shelf's rows and brands. */
export const plainCheaper = mallAction<{ userid: string }, ReturnType<typeof readCheaper>>('plain/cheaper', { base: 'host', form: 'bareQuery', read: readCheaper });

export interface SearchFields {
  key: string;
  page?: number;
  pageSize?: number;
  fenlei_type?: string;
  orderKey?: string;
  order?: string;
  lowprice?: string;
  maxprice?: string;
  brandid?: string;
}
/** `plain/productSearch`; `anyCode` reads the rows whatever `code` says (the sort, sales and filter replies). */
export const productSearch = mallAction<SearchFields, ReturnType<typeof readSearchPage>>('plain/productSearch', { base: 'host', form: 'bareQuery', read: readSearchPage });
export const productSearchAnyCode = mallAction<SearchFields, ReturnType<typeof readSearchPage>>('plain/productSearch', { base: 'host', form: 'bareQuery', read: readSearchPage, accept: () => true });

/** `plain/GetShop1`: one goods for the member. */
export const getShop = mallAction<{ id: string; userid: string }, ReturnType<typeof readGoodsDetail>>('plain/GetShop1', { base: 'host', form: 'keyed', read: readGoodsDetail });

/** `plain/GetStock`: stock of a pair of options. */
export const getStock = mallAction<{ productid: string; name1: string; name2: string }, ReturnType<typeof readStock>>('plain/GetStock', { base: 'host', form: 'plain', read: readStock });

/** `personal/collect`: marks (1) or unmarks (0) a favourite. */
export const collect = mallAction<{ userid: string; productid: string; collect: number }, true>('personal/collect', { base: 'host', form: 'keyed', read: done });

/** `personal/GetCollect`: the member's favourites. */
export const getCollect = mallAction<{ userid: string }, ReturnType<typeof readFavourites>>('personal/GetCollect', { base: 'host', form: 'keyed', read: readFavourites });
