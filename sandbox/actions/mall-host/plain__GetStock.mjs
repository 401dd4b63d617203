// The stock and specification id of a pair of options of a two-dimension goods.
import { SPEC_PAIRS, goodsById, no, ok } from '../../lib/mall.mjs';

export default ({ productid, name1, name2 }) => {
  const g = goodsById(productid);
  if (!g || g.sp !== 2) return no('规格不存在');
  const hit = SPEC_PAIRS[`${name1}|${name2}`];
  if (!hit) return no('规格不存在');
  return ok({ id: hit[0], stock: hit[1], com: g.com, jifen: g.jifen });
};
