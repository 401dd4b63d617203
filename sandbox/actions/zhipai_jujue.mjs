// The technician hands back an order assigned to them: the merchant assigns it again.
import { ok, refuse } from '../lib/accounts.mjs';
import { refuseAssignment } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = refuseAssignment(state, fields);
  return refused ? refuse(refused) : ok({});
};
