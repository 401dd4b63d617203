// One exchange order. The page sends its id alone, as an order detail does.
import { ok, refuse } from '../lib/accounts.mjs';
import { exchangeById, exchangeRecord } from '../lib/shop.mjs';

export default ({ id }, { state }) => {
  const x = exchangeById(state, id);
  return x ? ok(exchangeRecord(x)) : refuse('订单不存在');
};
