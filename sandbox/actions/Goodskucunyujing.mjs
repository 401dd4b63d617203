// The stock check: of one product bought at once (`goumai`), or of the ticked cart rows
// (`cartjiesuan`, answering the checkout key for those rows).
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOf } from '../lib/goods-orders.mjs';
import { cartOf, cartOwner, checkoutKey, stockRefusal, unitPrice } from '../lib/shop.mjs';

export default (f, { state }) => {
  if (f.leixing === 'cartjiesuan') {
    // The page sends the row ids alone: the rows name their owner's cart, and all must be of one.
    const ids = (Array.isArray(f.selectid) ? f.selectid : Object.values(f.selectid ?? {})).map(String);
    const owner = cartOwner(state, ids);
    if (owner === null) return refuse('请选择要结算的商品');
    const openid = owner;
    const rows = cartOf(state, openid).filter((r) => ids.includes(r.id));
    for (const r of rows) {
      const why = stockRefusal(goodsOf(r.g_id), r.n);
      if (why) return refuse(`${goodsOf(r.g_id).g_name}：${why}`);
    }
    return ok(checkoutKey(state, openid, rows.map(({ g_id, n, spec, price }) => ({ g_id, n, spec, price }))));
  }
  const g = goodsOf(f.g_id);
  if (!g) return refuse('商品不存在');
  if (unitPrice(g, String(f.guige ?? ''), f.guigename) === null) return refuse('请选择规格');
  const why = stockRefusal(g, Math.floor(Number(f.g_num)) || 1);
  return why ? refuse(why) : ok('');
};
