// What a checkout holds: the lines of one product bought at once (`goodspay`) or of a cart
// checkout key (`cartpay`), the freight and the caller's usable goods coupons.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOf } from '../lib/goods-orders.mjs';
import { checkoutLineRecord, checkoutLines, freightOf, goodsCouponRecord, goodsCouponsOf, unitPrice, yuan } from '../lib/shop.mjs';

export function linesOf(state, f) {
  if (f.gmtype === 'cartpay') return checkoutLines(state, f.openid, f.g_id);
  const g = goodsOf(f.g_id);
  const price = g && unitPrice(g, String(f.guige ?? ''), f.guigename);
  if (!price) return null;
  const n = Math.max(1, Math.floor(Number(f.gmnum)) || 1);
  return [{ g_id: g.g_id, n, spec: String(f.guige) === '有' ? String(f.guigename) : '', price }];
}

export default (f, { state }) => {
  if (!String(f.openid ?? '')) return refuse('请先登录');
  const lines = linesOf(state, f);
  if (!lines) return refuse('商品不存在');
  const coupons = goodsCouponsOf(state, f.openid).filter((c) => !c.used);
  return ok({ goodsinfo: lines.map(checkoutLineRecord), yunfei: yuan(freightOf(lines)), hyhquanyi: 'true', yhqquanyi: coupons.length ? 'true' : 'false', userhuiyuan: coupons.map(goodsCouponRecord) });
};
