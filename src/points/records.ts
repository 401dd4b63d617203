/** Records of the points mall's storefront, each written once: the wire names with their meaning. */
import { BadReply, arr, list, num, obj, shape, str, texts, type Reader } from '../core/net/fields';

/** One text or a list of texts as a list (favourites send one `tag`, searches a list). */
export const tagList: Reader<string[]> = (v) => (Array.isArray(v) ? texts(v) : str(v) ? [str(v)] : []);

/** A product row of the back end's lists (topics, favourites, searches). */
export const productRow = shape({
  id: str,
  /** Corner badge: 1 sale, 2 discount, 3 hot; anything else none. */
  act: num,
  /** Picture address. */
  mpic: str,
  name: str,
  /** Points given back after receipt. */
  jifen: str,
  /** Short labels. */
  tag: tagList,
  /** Price part in points. */
  jifen_price: str,
  /** Price part in yuan. */
  sell_price: str,
  /** Pieces left. */
  stock: str,
  /** Pieces sold. */
  sellnum: str,
  /** Percentage of the money price given back as points. */
  jfratio: num,
  /** Points given back, when the back end works it out. */
  backJf: num,
});
export type ProductRow = ReturnType<typeof productRow>;

/** The activity pair of the points home (`shop_top_act`). */
export const topActs = shape({ img1: str, acturl1: str, img2: str, acturl2: str });
export type TopActs = ReturnType<typeof topActs>;

/** A module section of the points home: a title and three items. */
export const homeModule = shape({
  /** Section title. */
  pagename: str,
  img1: str,
  desc1: str,
  /** Price text; a section whose first price is set shows goods, else activities. */
  price1: str,
  acturl1: str,
  img2: str,
  desc2: str,
  price2: str,
  acturl2: str,
  img3: str,
  desc3: str,
  price3: str,
  acturl3: str,
});
export type HomeModule = ReturnType<typeof homeModule>;

const newIndex = shape({ shop_top_act: topActs, shop_index_module: list(homeModule) });
export type NewIndex = ReturnType<typeof newIndex>;
/** `new_index`: a payload that is no record reads as nothing to show. */
export const readNewIndex = (v: unknown): NewIndex => newIndex(v);

/** A topic and its goods (`home/GetSpecial`). */
const special = shape({ name: str, /** Banner picture. */ path: str });
const topic = shape({ special, lists: list(productRow) });
export type Topic = ReturnType<typeof topic>;
export const readTopic = (v: unknown): Topic => topic(v);

/** A brand of the filter panel. */
export const brand = shape({ id: str, name: str });
export type Brand = ReturnType<typeof brand>;

/** `plain/cheaper`: the product rows and the brands. */
const cheaper = shape({ productList: list(productRow), brand: list(brand) });
export type Cheaper = ReturnType<typeof cheaper>;
export const readCheaper = (v: unknown): Cheaper => cheaper(v);

/** `plain/productSearch`: a page of rows, the number matching, and the brands. */
const searchPage = shape({ rows: list(productRow), total_rows: num, brand: list(brand) });
export type SearchPage = ReturnType<typeof searchPage>;
export const readSearchPage = (v: unknown): SearchPage => searchPage(v);

/** An option of a goods' specification dimension. */
export const specOption = shape({
  id: str,
  /** Name in the first dimension. */
  specification_name1: str,
  /** Name in the second dimension. */
  specification_name2: str,
  jifen_price: str,
  market_price: str,
  price: str,
  stock: str,
});
export type SpecOption = ReturnType<typeof specOption>;

/** A dimension: its title and options. */
export const specDim = shape({ name: str, spe: list(specOption) });
export type SpecDim = ReturnType<typeof specDim>;

/** The goods record of the detail (`shop`). */
export const goodsRecord = shape({
  id: str,
  name: str,
  /** "1": the second piece costs half. */
  is_half: str,
  /** A short selling point. */
  advantage: str,
  tag: tagList,
  seller_name: str,
  /** 1: on the shelf. */
  shangjia: num,
  /** 1: on sale. */
  sell: num,
  /** Description (HTML). */
  content: str,
  /** Pieces left. */
  limit: str,
  sell_price: str,
  jifen_price: str,
  market_price: str,
  /** Default specification id. */
  sp_id: str,
  /** Commission of the default specification. */
  com: str,
  /** Points given back per piece after receipt. */
  jifen: str,
  /** Main picture. */
  mpic: str,
  /** Weight per piece, for freight by weight. */
  weight: str,
  /** Freight of freight kind 1. */
  freight: str,
  /** 1 fixed freight, 2 by weight. */
  freight_type: str,
  /** Percentage of an option's price given back as points. */
  jfratio: num,
  /** Percentage of an option's price paid as commission. */
  yongjin: num,
});
export type GoodsRecord = ReturnType<typeof goodsRecord>;

/** Service notes. */
export const tactic = shape({ title: str, content: str });
export type Tactic = ReturnType<typeof tactic>;

const goodsDetail = shape({
  shop: goodsRecord,
  tactics: list(tactic),
  /** Number of specification dimensions: 0, 1 or 2. */
  sp: num,
  spe: list(specDim),
  /** Options chosen at first. */
  spe1Id: str,
  spe2Id: str,
  /** 1: among the member's favourites. */
  status: num,
});
export type GoodsDetail = ReturnType<typeof goodsDetail>;
/** The detail needs its goods record: a payload without one fails the reply. */
export function readGoodsDetail(v: unknown): GoodsDetail {
  const d = goodsDetail(v);
  if (!str(obj(obj(v).shop).id)) throw new BadReply('no goods');
  return d;
}

/** `plain/GetStock`: the pair's stock, specification id, commission and points back. */
const stock = shape({ stock: str, id: str, com: str, jifen: str });
export type Stock = ReturnType<typeof stock>;
export const readStock = (v: unknown): Stock => stock(v);

/** Favourites: a list, or a record holding it under `list`. */
export const readFavourites = (v: unknown): ProductRow[] => (Array.isArray(v) ? arr(v, productRow) : arr(obj(v).list, productRow));
