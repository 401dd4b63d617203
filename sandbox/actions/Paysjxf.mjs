// The renewal of a store's entry for the picked plan. It names no trade number (the client sends
// none for renewals), so the sandbox only checks who asks and which plan.
import { ok, refuse } from '../lib/accounts.mjs';

export default ({ openid, rz_id }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!String(rz_id ?? '') || String(rz_id) === '0') return refuse('请选择入驻时长');
  return ok({});
};
