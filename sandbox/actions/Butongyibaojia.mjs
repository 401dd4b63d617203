// The publisher refuses a quote: the demand goes back to the hall.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById, release } from '../lib/demands.mjs';

export default ({ id }, { state }) => {
  const d = demandById(state, id);
  if (!d || d.fa_fwpay_type !== '上门估价' || d.fa_pay !== '1' || d.fa_fwpay_types === '1') return refuse('当前状态不可操作');
  release(d);
  return ok({});
};
