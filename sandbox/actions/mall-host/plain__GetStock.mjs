// The stock and specification id of a pair of options of a two-dimension goods.
import { goodsById, no, ok } from '../../lib/mall.mjs';

const PAIRS = { '白色|M': ['9201', 9], '白色|L': ['9202', 4], '灰色|M': ['9203', 0], '灰色|L': ['9204', 6] };

export default ({ productid, name1, name2 }) => {
  const g = goodsById(productid);
  if (!g || g.sp !== 2) return no('规格不存在');
  const hit = PAIRS[`${name1}|${name2}`];
  if (!hit) return no('规格不存在');
  return ok({ id: hit[0], stock: hit[1], com: g.com, jifen: g.jifen });
};
