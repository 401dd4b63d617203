// The store details page's save.
import { ok, refuse } from '../lib/accounts.mjs';
import { saveDetails } from '../lib/merchants.mjs';

export default (fields, { state }) => {
  // `record` is read only when `r.ok` holds; otherwise `why` carries the refusal text.
  const r = saveDetails(state, fields.openid, fields);
  return r.ok ? ok({ s_id: r.record.s_id }) : refuse(r.why);
};
