// The merchant's paid entry periods (demo rows for the demo merchant).
import { ok, refuse } from '../lib/accounts.mjs';
import { providerByOpenid, merchantStore } from '../lib/providers.mjs';

export default ({ openid }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const p = providerByOpenid(openid);
  // A signed-in caller who is no merchant gets an empty list, not a refusal. The check must stay
  // ahead of merchantStore, which would otherwise be handed a missing or non-merchant provider.
  if (p?.kind !== 'sj') return ok([]);
  const s = merchantStore(p);
  return ok([
    { s_thumb: s.s_thumb, rztimenum: 12, rztimedanwei: '个月', content: '续费', starttime: '2026-07-01', endtime: '2027-06-30', money: '899.00' },
    { s_thumb: s.s_thumb, rztimenum: 6, rztimedanwei: '个月', content: '首次入驻', starttime: '2026-01-01', endtime: '2026-06-30', money: '499.00' },
  ]);
};
