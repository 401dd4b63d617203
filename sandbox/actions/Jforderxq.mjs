// One of the asking user's exchange orders.
import { ok, refuse } from '../lib/accounts.mjs';
import { exchangeById, exchangeRecord } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => {
  const x = exchangeById(state, id);
  return x && x.openid === String(openid ?? '') ? ok(exchangeRecord(x)) : refuse('订单不存在');
};
