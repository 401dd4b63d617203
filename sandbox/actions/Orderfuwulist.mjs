// The customer's service orders of one tab (`currentTab`), newest first. Nobody signed in has none;
// the providers' lists (`typs` "shangjia", "yuangong", with the kind `cur`) are lib/fulfilment.mjs's.
import { ok } from '../lib/accounts.mjs';
import { providerList } from '../lib/fulfilment.mjs';
import { customerTab, orderRecord } from '../lib/orders.mjs';

export default ({ openid, currentTab, cur, typs }, { state }) => {
  if (typs === 'shangjia' || typs === 'yuangong') return ok(openid ? providerList(state, { openid, typs, currentTab, cur }) : []);
  if (!openid || (typs && typs !== 'yonghu')) return ok([]);
  return ok(customerTab(state, openid, currentTab ?? 0).map(orderRecord));
};
