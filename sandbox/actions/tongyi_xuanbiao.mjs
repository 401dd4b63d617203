// The publisher chooses a bid: the bidder holds the demand at the bid's amount, unpaid.
import { ok, refuse } from '../lib/accounts.mjs';
import { bidsOn, chooseBid, demandById } from '../lib/demands.mjs';

export default ({ id, fa_id, openid }, { state }) => {
  const d = demandById(state, fa_id);
  if (!d || d.fa_openid !== String(openid ?? '')) return refuse('需求不存在');
  const bid = bidsOn(state, d.fa_id).find((b) => b.id === String(id ?? ''));
  if (!bid || bid.status !== '0' || d.jb_id !== '0') return refuse('该报价不可选择');
  chooseBid(state, d, bid);
  return ok({});
};
