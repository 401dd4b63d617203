// One points goods with its recent exchanges.
import { ok, refuse } from '../lib/accounts.mjs';
import { pointsGoodsOf } from '../lib/shop.mjs';

export default ({ id }) => {
  const g = pointsGoodsOf(id);
  if (!g) return refuse('商品不存在');
  // The one thumb fills both entries of thumbs, and the single exchange row is fixed, whichever
  // goods was asked for.
  return ok({
    info: { id: g.id, name: g.name, thumb: g.thumb, num: g.num, thumbs: [g.thumb, g.thumb], content: g.content },
    order: [{ userthumb: '/__static/avatar-user.svg', username: '王**', time: '2026-12-20 09:12' }],
  });
};
