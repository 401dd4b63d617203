// Adds a coupon to the asking merchant's store (`y_id` "0") or changes one of its own.
import { ok, refuse } from '../lib/accounts.mjs';
import { addStoreCoupon, storeCoupons } from '../lib/coupons.mjs';
import { storeIdOf } from '../lib/merchants.mjs';

const RANGES = ['会员可使用', '普通用户可使用', '两者均可使用'];
/**
 * Whole yuan or up to two decimals: 12, 12.5 and 12.50 match, while 12.505, .5 and -1 do not. Zero
 * matches too, so the handler tests for it separately.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export default (f, { state }) => {
  const s_id = storeIdOf(state, f.openid);
  if (!s_id) return refuse('您还不是商家');
  const money = String(f.y_money ?? '').trim();
  if (!AMOUNT.test(money) || Number(money) <= 0) return refuse('请输入正确的金额');
  if (!RANGES.includes(String(f.y_shiyong ?? ''))) return refuse('请输入适用范围');
  if (!DATE.test(String(f.y_starttime ?? '')) || !DATE.test(String(f.y_endtime ?? ''))) return refuse('请选择日期');
  const y_id = String(f.y_id ?? '0');
  // Any id but "0" must be among this store's own coupons, so a merchant cannot change another
  // store's. A missing y_id counts as "0" and adds a coupon.
  if (y_id !== '0' && !storeCoupons(state, s_id).some((c) => c.y_id === y_id)) return refuse('优惠券不存在');
  const row = addStoreCoupon(state, s_id, {
    y_id: y_id === '0' ? undefined : y_id,
    y_name: f.y_name,
    y_money: money,
    y_shuoming: f.y_shuoming,
    y_shiyong: f.y_shiyong,
    y_yaoqiu: f.y_shiyong,
    y_starttime: f.y_starttime,
    y_endtime: f.y_endtime,
  });
  return ok({ y_id: row.y_id });
};
