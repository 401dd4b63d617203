// Orders referred by the caller's first and second level.
import { ok, refuse } from '../lib/accounts.mjs';
import { TECH } from '../lib/distribution.mjs';

export default ({ openid }) => {
  if (!openid) return refuse('请先登录');
  // Apart from the TECH account, a signed-in caller gets both lists empty rather than a refusal;
  // TECH gets the same two fixed rows on each call.
  if (openid !== TECH) return ok({ yiji: [], erji: [] });
  return ok({
    yiji: [{ fx_jibie: '一级', ordersn: '202601080930001', o_xdtime: '2026-01-08 09:30', o_type: '已完成' }],
    erji: [{ fx_jibie: '二级', ordersn: '202601091015002', o_xdtime: '2026-01-09 10:15', o_type: '待服务' }],
  });
};
