// One of the asking merchant's items, as the service form edits it.
import { ok, refuse } from '../lib/accounts.mjs';
import { itemIn } from '../lib/catalog-world.mjs';
import { merchantOf } from '../lib/merchants.mjs';
import { editRecord } from '../lib/merchant-services.mjs';

export default ({ x_id, openid }, { state }) => {
  const x = itemIn(state, x_id);
  const m = merchantOf(state, openid);
  const r = x && m && String(m.s_id) === String(x.s_id) && editRecord(state, x.s_id, x.x_id);
  return r ? ok(r) : refuse('该服务不存在');
};
