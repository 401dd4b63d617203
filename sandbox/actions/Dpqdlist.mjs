// A store's grabbed demands: tab 0 those it holds itself, tab 1 those handed to a member (with `jiedan`).
import { ok } from '../lib/accounts.mjs';
import { demandRecord, storeRows } from '../lib/demands.mjs';

export default ({ openid, current, fenlei }, { state }) => {
  const rows = storeRows(state, openid, current).filter((d) => !fenlei || d.fa_fwstyle1 === String(fenlei));
  return ok(rows.map((d) => ({ ...demandRecord(state, d), ...(d.jiedan ? { jiedan: d.jiedan } : {}) })));
};
