// A WeChat account's user, or code "-1" when none is linked yet.
import { ok, userByWeixin } from '../lib/accounts.mjs';

export default ({ app_openid }, { state }) => {
  const user = userByWeixin(state, app_openid);
  return user ? ok({ code: '1', user }) : ok({ code: '-1' });
};
