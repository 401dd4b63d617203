// A provider's bids by tab (`type`): 0 open, 1 refused, 2 chosen; each row the demand bid on,
// its amount the provider's own bid.
import { ok } from '../lib/accounts.mjs';
import { bidsBy, demandById, demandRecord } from '../lib/demands.mjs';

const STATUS = ['0', '1', '2'];

export default ({ openid, type }, { state }) => {
  const status = STATUS[Number(type)] ?? '0';
  const rows = bidsBy(state, openid, status)
    .map((b) => ({ b, d: demandById(state, b.fa_id) }))
    .filter(({ d }) => d && !d.deleted);
  return ok(rows.reverse().map(({ b, d }) => ({ ...demandRecord(state, d), fa_fwmoney: b.money })));
};
