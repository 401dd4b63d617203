// A provider's grabbed demands, the "complete" rows: the grab's fields at the top (the demand's
// repeated there), the demand under `info`.
import { ok } from '../lib/accounts.mjs';
import { demandRecord, providerRows } from '../lib/demands.mjs';

export default ({ openid }, { state }) =>
  ok(providerRows(state, openid, 'complete').map((d) => {
    const info = demandRecord(state, d);
    return { ...info, info };
  }));
