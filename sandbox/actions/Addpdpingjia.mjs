// The publisher's review of the staff member who served a finished demand.
import { ok, refuse } from '../lib/accounts.mjs';
import { addReview, demandById } from '../lib/demands.mjs';

export default ({ y_id, p_content, fw_pingfen, openid, id }, { state }) => {
  const d = demandById(state, id);
  // Someone else's demand is answered like a missing one.
  if (!d || d.fa_openid !== String(openid ?? '')) return refuse('需求不存在');
  // `pingjia` must read as 0: a 1 refuses, and so does an undefined value, which becomes NaN.
  if (d.q_styles !== '已完成' || Number(d.pingjia) !== 0) return refuse('该服务不可评价');
  // A missing score becomes NaN and an empty one 0, so both are refused, as is 4.5.
  const score = Number(fw_pingfen);
  if (!Number.isInteger(score) || score < 1 || score > 5) return refuse('请选择评分');
  addReview(state, { id: d.fa_id, y_id: String(y_id ?? ''), p_content: String(p_content ?? ''), fw_pingfen: String(score), openid: String(openid) });
  d.pingjia = 1;
  return ok({});
};
