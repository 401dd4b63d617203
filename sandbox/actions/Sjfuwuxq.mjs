// One of the asking merchant's items, as the service form edits it. The form sends no openid, so
// the item's own store is the one asked about.
import { ok, refuse } from '../lib/accounts.mjs';
import { itemIn } from '../lib/catalog-world.mjs';
import { editRecord } from '../lib/merchant-services.mjs';

export default ({ x_id }, { state }) => {
  const x = itemIn(state, x_id);
  const r = x && editRecord(state, x.s_id, x.x_id);
  return r ? ok(r) : refuse('该服务不存在');
};
