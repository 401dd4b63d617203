/** The marketplace's points-goods record (`Jfgoods`): banners, categories and goods cards. */
import { list, num, obj, shape, str } from '../net/fields';

export const jfBanner = shape({
  /** Picture address. */
  thumb: str,
  /** A points page path ("/pages/…"), completed under the points mall. */
  acturl: str,
  /** Mini-program the goods shop's own page launches (with `path`). */
  appid: str,
  path: str,
});

export const jfCategory = shape({
  id: str,
  /** Picture address. */
  thumb: str,
  name: str,
});

export const jfGoodsCard = shape({
  id: str,
  thumb: str,
  name: str,
  /** Price in points. */
  num: str,
  /** Corner badge: 1 sale, 2 discount, 3 hot. */
  act: num,
});

const jfgoodsShape = shape({
  jfthumb: list(jfBanner),
  jftype: list(jfCategory),
  jfgoods: list(jfGoodsCard),
  /** The user's points record (`u_jifen`). */
  user: obj,
});

export type JfGoods = ReturnType<typeof jfgoodsShape>;
export const readJfGoods = (v: unknown): JfGoods => jfgoodsShape(v);
