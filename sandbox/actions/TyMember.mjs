// Member registration: names the account behind the openid.
import { ok } from '../lib/accounts.mjs';

export default ({ openid, u_name }, { state }) => {
  for (const u of (state.accounts ?? new Map()).values()) if (u.openid === openid && u_name) u.u_name = u_name;
  return ok({});
};
