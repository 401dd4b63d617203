/** Pictures the sample storefront shows. */
const BASE = '/static/vok_o2o/kavex_sales/';
/**
 * Holds full paths, not file names: `goods` is '/static/vok_o2o/kavex_sales/goods.svg'.
 */
export const PICTURE = {
  goods: BASE + 'goods.svg',
  avatar: BASE + 'avatar.svg',
  ended: BASE + 'goods-end.svg',
  soldOut: BASE + 'goods-saled.svg',
  won: BASE + 'giving.svg',
  notWon: BASE + 'notwon.svg',
  empty: BASE + 'empty.svg',
} as const;
