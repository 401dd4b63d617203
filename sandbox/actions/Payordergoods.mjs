// The payment of a goods order; the goods cashier's bean payment (`typs` "魔豆") names no trade.
import { ok, refuse } from '../lib/accounts.mjs';
import { settlePurchase } from '../lib/cashier.mjs';

export default (f, { state }) => {
  if (!String(f.openid ?? '')) return refuse('请先登录');
  if (f.typs === '魔豆') return ok({});
  return settlePurchase(state, f, { money: f.count_money, o_id: f.o_id, key: `goods:${f.o_id ?? ''}` });
};
