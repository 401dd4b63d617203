// The times card the cashier is about to sell: its id, name and price.
import { ok, refuse } from '../lib/accounts.mjs';
import { timesCardOf } from '../lib/cards.mjs';

export default ({ c_id, openid }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const c = timesCardOf(c_id);
  return c ? ok({ c_id: c.c_id, c_name: c.c_name, c_money: c.c_money }) : refuse('次卡不存在');
};
