// The publisher removes a finished or cancelled demand from their list.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById } from '../lib/demands.mjs';

export default ({ fa_id }, { state }) => {
  const d = demandById(state, fa_id);
  if (!d) return refuse('需求不存在');
  const over = (d.fa_style === '已完成' && d.q_styles === '已完成') || (d.fa_style === '已取消' && d.q_styles === '已取消');
  if (!over) return refuse('当前状态不可删除');
  d.deleted = true;
  return ok({});
};
