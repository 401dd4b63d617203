// Adds a full-reduction rule to the asking merchant's store.
import { ok, refuse } from '../lib/accounts.mjs';
import { addRule, storeIdOf } from '../lib/merchants.mjs';

export default ({ man, jian, openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  if (!s_id) return refuse('您还不是商家');
  const r = addRule(state, s_id, man, jian);
  return r.ok ? ok({ m_id: r.rule.m_id }) : refuse(r.why);
};
