// The verification code of an in-store order awaiting service: a picture for the provider's
// scanner (a fixed demo picture) and the code's digits, which the store's merchant verifies
// once with `Hexiao`. Asked again before it is used, the same code comes back.
import { ok, refuse } from '../lib/accounts.mjs';
import { issueCode } from '../lib/fulfilment.mjs';
import { inRange, orderById } from '../lib/orders.mjs';

export default ({ o_id }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  if (!inRange(o, [20, 29]) || o.o_xiangmu_xingshi !== '到店服务') return refuse('当前订单无需核销');
  return ok({ hexiaomathumb: '/__static/verify-code.svg', hexiaomashuzi: issueCode(state, o.o_id) });
};
