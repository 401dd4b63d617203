// An after-sale request. On a service order (`come` "fw"): the customer of a done order (50–59)
// asks once; the order then counts as applied for (`shouhou` 1) and moves to the customer's
// 退款/售后 tab. On a published demand (`come` "fd"): the publisher asks the platform to step in,
// once per demand. Both need a contact and a reason.
import { ok, refuse } from '../lib/accounts.mjs';
import { askAfterSale, inRange, orderById } from '../lib/orders.mjs';

const filled = (v) => String(v ?? '').trim() !== '';

export default ({ openid, shouhou_desc, shouhou_tel, come, o_id, fa_id }, { state }) => {
  if (!filled(openid)) return refuse('请先登录');
  if (!filled(shouhou_tel)) return refuse('请输入联系方式');
  if (!filled(shouhou_desc)) return refuse('请填写原因');
  if (come === 'fw') {
    const o = orderById(state, o_id);
    if (!o) return refuse('订单不存在');
    if (o.o_openid !== String(openid)) return refuse('无权操作该订单');
    if (!inRange(o, [50, 59])) return refuse('当前订单不可申请售后');
    if (Number(o.shouhou ?? 0) !== 0) return refuse('该订单已申请售后');
    askAfterSale(state, o.o_id, { shouhou_desc, shouhou_tel });
    return ok({});
  }
  if (come !== 'fd' || !filled(fa_id)) return refuse('需求不存在');
  state.demandHelp ??= new Map();
  const key = String(fa_id);
  if (state.demandHelp.has(key)) return refuse('该需求已申请客服介入');
  state.demandHelp.set(key, { openid: String(openid), shouhou_desc: String(shouhou_desc), shouhou_tel: String(shouhou_tel) });
  return ok({});
};
