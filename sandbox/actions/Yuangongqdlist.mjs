// A provider's grabbed demands: the "mine" rows.
import { ok } from '../lib/accounts.mjs';
import { demandRecord, providerRows } from '../lib/demands.mjs';

export default ({ openid }, { state }) => ok(providerRows(state, openid, 'mine').map((d) => demandRecord(state, d)));
