// The categories the asking merchant may add a service under: every one for the platform's store
// (a list led by `pingtai` "1"), the store's own for the others (a record with `pingtai` "0").
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { addableCategories } from '../lib/merchant-services.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(addableCategories(s_id)) : refuse('您还不是商家');
};
