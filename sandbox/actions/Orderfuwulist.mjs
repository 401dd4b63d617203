// The customer's service orders of one tab (`currentTab`), newest first. Nobody signed in has none;
// the providers' lists (`typs` "shangjia", "yuangong") are not kept by the sandbox and answer none.
import { ok } from '../lib/accounts.mjs';
import { customerTab, orderRecord } from '../lib/orders.mjs';

export default ({ openid, currentTab, typs }, { state }) => {
  if (!openid || (typs && typs !== 'yonghu')) return ok([]);
  return ok(customerTab(state, openid, currentTab ?? 0).map(orderRecord));
};
