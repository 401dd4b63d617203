// One coupon with the services (`list`) and goods (`lists`) it applies to.
import { ok, refuse } from '../lib/accounts.mjs';
import { ONLY_FOR } from '../lib/booking.mjs';
import { itemPicture, storeItems, storeOf } from '../lib/catalog-world.mjs';
import { couponById } from '../lib/coupons.mjs';

/**
 * Review and sales counts go out as strings, and an unknown store gives an empty name instead of
 * throwing.
 */
const serviceRow = (x) => ({
  x_id: x.x_id, x_thumb: itemPicture(x), sj_name: storeOf(x.s_id)?.s_name ?? '', x_xingshi: x.x_xingshi, x_name: x.x_name, zui_kuai: x.zui_kuai,
  x_jiage: x.x_jiage, x_danwei: x.x_danwei, x_label: x.x_label, pinlunshu: String(x.pinlunshu), x_xiaoliang: String(x.x_xiaoliang),
});

export default ({ y_id }, { state }) => {
  const c = couponById(state, y_id);
  if (!c) return refuse('优惠券不存在');
  const goods = String(c.y_status) === '0';
  // A coupon without an entry in ONLY_FOR covers all its store's items; with one, just the listed
  // x_ids stay in `list`. Goods coupons skip this and get no services.
  const only = ONLY_FOR[c.y_id];
  const items = goods ? [] : storeItems(c.s_id).filter((x) => !only || only.includes(x.x_id));
  const { s_id, ...rest } = c;
  return ok({ ...rest, shangjianame: storeOf(s_id)?.s_name ?? '', list: items.map(serviceRow), lists: [] });
};
