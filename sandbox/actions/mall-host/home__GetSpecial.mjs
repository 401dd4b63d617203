// One topic with its goods.
import { TOPICS, goodsById, no, ok, productRow } from '../../lib/mall.mjs';

export default ({ specialid }) => {
  const t = TOPICS[String(specialid ?? '')];
  if (!t) return no('专题不存在');
  // Ids that goodsById does not find are filtered out before productRow, so `lists` can be shorter
  // than t.goods.
  return ok({ special: { id: String(specialid), name: t.name, path: t.path }, lists: t.goods.map(goodsById).filter(Boolean).map(productRow) });
};
