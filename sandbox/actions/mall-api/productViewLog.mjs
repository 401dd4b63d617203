// A product view of a member, logged (no key: the back end takes the ids as given).
import { logView, ok } from '../../lib/mall.mjs';

export default (fields, { state }) => {
  logView(state, fields.product_id, fields.user_id);
  return ok('');
};
