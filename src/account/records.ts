/** Records only the account and content pages read. */
import { list, obj, rows, shape, str } from '../core/net/fields';

/** A followed technician (`Guanzhu_list` → `collList`). */
export const followedTechFrom = shape({
  /** The technician's id (opens the detail page). */
  y_id: str,
  /** Photo address. */
  y_thumb: str,
  /** The technician's store name. */
  shop: str,
  /** The technician's name. */
  y_name: str,
});
export type FollowedTech = ReturnType<typeof followedTechFrom>;

/** A followed store (`Guanzhu_list` → `shopList`). */
export const followedStoreFrom = shape({
  /** The store's id (opens the store page). */
  s_id: str,
  /** Photo address. */
  s_thumb: str,
  /** The store's name. */
  s_name: str,
});
export type FollowedStore = ReturnType<typeof followedStoreFrom>;

export const followsFrom = shape({
  collList: list(followedTechFrom),
  shopList: list(followedStoreFrom),
});
export type Follows = ReturnType<typeof followsFrom>;

/** An entry of the customer bar (`daohang` → `footer.list`). */
export const footerEntryFrom = shape({
  /** The entry's caption. */
  title: str,
  /** Picture when chosen, and when not. */
  thumb: str,
  thumb2: str,
  /** The route it opens. */
  lianjie: str,
});

/** The customer bar's configuration, the key `footer` beside `data` of `daohang`. */
export const footerFrom = shape({
  list: list(footerEntryFrom),
  /** Caption colour when chosen, and when not. */
  seltxt: str,
  txtcolor: str,
});
export type FooterConfig = ReturnType<typeof footerFrom>;

/** An article category (`Article_type`). */
export const articleCategoryFrom = shape({
  /** Sent as `id` to `Article`. */
  id: str,
  /** Name in the category strip. */
  title: str,
});
export type ArticleCategory = ReturnType<typeof articleCategoryFrom>;

/** An article: list rows (`Article`) and the detail (`Article_info`). */
export const articleFrom = shape({
  /** Opens the detail. */
  id: str,
  /** Headline. */
  title: str,
  /** Author's name. */
  author: str,
  /** Number of comments. */
  pinglun: (v: unknown): string => str(v) || '0',
  /** Picture address (list rows). */
  pic: str,
  /** Publication time, shown as sent (detail). */
  addtime: str,
  /** The text: HTML whose markup arrives escaped (detail). */
  body: str,
});
export type Article = ReturnType<typeof articleFrom>;

/** A question of the FAQ (`Question`). */
export const faqFrom = shape({
  /** The question, plain text. */
  question: str,
  /** The answer, plain text. */
  answer: str,
});
export type FaqEntry = ReturnType<typeof faqFrom>;

/** A list reply that may also come as `{ list: [...] }`, an object of rows or nothing. */
export const rowsOf =
  <T>(item: (x: unknown) => T) =>
  (v: unknown): T[] =>
    rows(v, item);

/** The footer beside `data`; an absent or odd one reads as an empty bar. */
export const footerOf = (env: unknown): FooterConfig => footerFrom(obj(env).footer);
