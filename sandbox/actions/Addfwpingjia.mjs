// A customer's review of a finished service order (50–59, not yet reviewed): kept with the order,
// which then counts as reviewed; it joins its technician's, item's and store's review lists.
import { ok, refuse } from '../lib/accounts.mjs';
import { inRange, orderById } from '../lib/orders.mjs';
import { addReview, photosOf, reviewerName, scoreOf, subjectOf } from '../lib/reviews.mjs';

export default (f, { state }) => {
  const openid = String(f.openid ?? '');
  if (!openid) return refuse('请先登录');
  const o = orderById(state, f.o_id);
  if (!o) return refuse('订单不存在');
  if (o.o_openid !== openid) return refuse('无权操作该订单');
  if (!inRange(o, [50, 59])) return refuse('当前订单不可评价');
  if (Number(o.o_pingjia) === 1) return refuse('该订单已评价');
  const content = typeof f.p_content === 'string' ? f.p_content : '';
  if (!content) return refuse('请填写评价内容');
  const [sp, fw, yg] = [f.sp_pingfen, f.fw_pingfen, f.yg_pingfen].map(scoreOf);
  if (sp === null || fw === null || yg === null) return refuse('评分有误');
  const { t, x } = subjectOf(o);
  const review = addReview(
    state,
    'fw',
    o,
    { openid, p_name: reviewerName(state, openid), p_content: content, sp_pingfen: sp, fw_pingfen: fw, yg_pingfen: yg, p_pic: photosOf(f.p_pic) },
    { p_yid: t?.y_id ?? '', p_sid: x?.x_id ?? '', p_sjid: x?.s_id ?? '', p_xiangmu: o.o_xiangmu_name ?? '' },
  );
  o.o_pingjia = 1;
  return ok({ p_id: review.p_id });
};
