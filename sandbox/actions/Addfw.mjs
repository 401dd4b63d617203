// Adds a service item to the asking merchant's store (no `x_id`) or changes one of its items.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { saveItem } from '../lib/merchant-services.mjs';

export default (f, { state }) => {
  const s_id = storeIdOf(state, f.openid);
  if (!s_id) return refuse('您还不是商家');
  const r = saveItem(state, s_id, f);
  return r.ok ? ok({ x_id: r.item.x_id }) : refuse(r.text);
};
