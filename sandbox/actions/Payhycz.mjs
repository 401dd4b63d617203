// The purchase of a membership level. It names no trade number (the client sends none), so the
// sandbox only checks who asks and which level.
import { ok, refuse } from '../lib/accounts.mjs';

export default ({ openid, h_id }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!String(h_id ?? '')) return refuse('会员等级不存在');
  return ok({});
};
