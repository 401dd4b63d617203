// A new store's application (it waits for review) or the merchant's change of the store.
import { ok, refuse } from '../lib/accounts.mjs';
import { applyStore } from '../lib/merchants.mjs';

export default (fields, { state }) => {
  const r = applyStore(state, fields.openid, fields);
  return r.ok ? ok({ s_id: r.record.s_id, shenhe: r.record.shenhe }) : refuse(r.why);
};
