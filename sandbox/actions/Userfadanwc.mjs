// The publisher confirms the service done.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById } from '../lib/demands.mjs';

export default ({ fa_id }, { state }) => {
  const d = demandById(state, fa_id);
  if (!d || !['服务中', '验收中'].includes(d.q_styles) || d.fa_fwpay_types !== '1') return refuse('当前状态不可完成');
  // Both states must move together: Userfadandel lets a finished demand be removed only when
  // fa_style and q_styles are both 已完成.
  Object.assign(d, { q_styles: '已完成', fa_style: '已完成', yanshou: 0, pingjia: 0 });
  return ok({});
};
