// The publisher cancels a demand nobody holds yet (or withdraws a bidding).
import { ok, refuse } from '../lib/accounts.mjs';
import { bidsOn, demandById } from '../lib/demands.mjs';

export default ({ fa_id }, { state }) => {
  const d = demandById(state, fa_id);
  if (!d) return refuse('需求不存在');
  if (!['待审核', '派单中'].includes(d.fa_style)) return refuse('当前状态不可取消');
  Object.assign(d, { fa_style: '已取消', q_styles: '已取消' });
  for (const b of bidsOn(state, d.fa_id)) if (b.status === '0') b.status = '1';
  return ok({});
};
