// The publisher's demands of one tab (`current`), ordinary or bidding (`type` "jb"), newest first.
import { ok } from '../lib/accounts.mjs';
import { demandRecord, publisherTab } from '../lib/demands.mjs';

export default ({ openid, current, type }, { state }) => {
  if (!openid) return ok([]);
  return ok(publisherTab(state, openid, current, type).map((d) => demandRecord(state, d)));
};
