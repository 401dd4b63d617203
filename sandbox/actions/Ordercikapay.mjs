// The purchase of a times card (paid without an order id), at the card's own price: a charged card
// needs its trade for that price; a free one is given once per user. The buyer then holds the card.
import { ok, refuse } from '../lib/accounts.mjs';
import { cents, takeTrade } from '../lib/cashier.mjs';
import { holdCard, holdsCard, timesCardOf } from '../lib/cards.mjs';

export default (f, { state }) => {
  const openid = String(f.openid ?? '');
  if (!openid) return refuse('请先登录');
  const c = timesCardOf(f.c_id);
  if (!c) return refuse('次卡不存在');
  const due = cents(c.c_money);
  if (due === 0 && holdsCard(state, openid, c.c_id)) return refuse('您已领取过该次卡');
  const t = takeTrade(state, { out_trade_no: f.out_trade_no, due, key: `card:${openid}:${c.c_id}` });
  if (!t.booked) return refuse(t.why);
  if (!t.again) holdCard(state, openid, c.c_id);
  return ok({});
};
