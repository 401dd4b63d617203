// The purchase of a membership level. It names no trade number, so a channel payment is matched
// to an open payment order of the level's price; beans are charged from the balance; a store
// purchase needs its receipt (used once); a free level needs nothing.
import { ok, refuse } from '../lib/accounts.mjs';
import { buyMembership } from '../lib/memberships.mjs';

export default ({ openid, h_id, paytype, receipt }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!String(h_id ?? '')) return refuse('会员等级不存在');
  const r = buyMembership(state, { openid, h_id, paytype, receipt });
  return r.ok ? ok({}) : refuse(r.why);
};
