/*
 * Stores `app_openid` on the phone's account; with either one missing it writes nothing and still
 * answers ok.
 */
import { ok, userFor } from '../lib/accounts.mjs';

export default ({ app_openid, phone }, { state }) => {
  if (app_openid && phone) userFor(state, phone).app_openid = app_openid;
  return ok({});
};
