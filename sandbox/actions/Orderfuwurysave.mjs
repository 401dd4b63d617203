// Makes a technician the service person of an order awaiting service, with the merchant's share
// `chouchengbl` (0 to 1) when the assignment list sends one.
import { ok, refuse } from '../lib/accounts.mjs';
import { assignOrder } from '../lib/staff.mjs';

export default ({ o_id, fwyg, chouchengbl }, { state }) => {
  const refused = assignOrder(state, o_id, fwyg, chouchengbl);
  return refused ? refuse(refused) : ok({});
};
