// Creates a goods order from a checkout (`gid` a product or a cart checkout key) or the
// single-goods form; the total is the server's own, whatever amounts come with the request.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOf } from '../lib/goods-orders.mjs';
import { checkoutLines, placeOrder, unitPrice } from '../lib/shop.mjs';

const text = (v) => String(v ?? '').trim();

/** The lines of the order: a cart checkout key, the checkout's one product, or the form's product. */
function linesOf(state, f) {
  const fromKey = checkoutLines(state, f.openid, f.gid ?? f.g_id);
  if (fromKey) return fromKey;
  const g = goodsOf(f.gid ?? f.g_id);
  if (!g) return null;
  const first = Array.isArray(f.gmgoodsinfos) ? f.gmgoodsinfos[0] : f.gmgoodsinfos?.[0];
  const spec = text(first?.goodsguigename ?? f.fwgg);
  const price = unitPrice(g, spec ? '有' : '无', spec);
  if (!price) return null;
  const n = Math.floor(Number(f.gmnum ?? f.num));
  if (!(n >= 1)) return null;
  if (n > Math.min(g.maxnum, g.stock)) return null;
  return [{ g_id: g.g_id, n, spec, price }];
}

export default (f, { state }) => {
  const openid = text(f.openid);
  if (!openid) return refuse('请先登录');
  const address = { d_uname: text(f.d_uname ?? f.name), d_phone: text(f.d_phone ?? f.tel), d_address: text(f.d_address ?? f.location), d_xxaddress: text(f.d_xxaddress ?? f.detailInfo) };
  if (!address.d_uname || !address.d_phone || !address.d_address) return refuse('请选择地址');
  const lines = linesOf(state, f);
  if (!lines) return refuse('商品信息有误');
  const o = placeOrder(state, openid, lines, { yhqid: f.yhqid, address, liuyan: text(f.liuyan), fapiaoinfo: f.fapiaoinfo ?? '' });
  return o.why ? refuse(o.why) : ok(o.o_id);
};
