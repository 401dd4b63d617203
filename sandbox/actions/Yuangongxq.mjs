// A member's own record; 0 when the openid has none.
import { ok } from '../lib/accounts.mjs';
import { memberOf } from '../lib/enrolment.mjs';
import { balanceOf } from '../lib/wallet.mjs';
import { depositHeldBy } from '../lib/memberships.mjs';

export default ({ openid }, { state }) => {
  const m = memberOf(state, openid);
  // The balance (beans) is the wallet's.
  return ok(m ? { ...m, y_money: String(balanceOf(state, openid)), baozhengjin: depositHeldBy(state, openid, 'jishi') } : 0);
};
