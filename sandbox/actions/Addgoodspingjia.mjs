// A customer's review of a finished goods order ("已完成", not yet reviewed).
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';
import { addReview, photosOf, reviewerName, scoreOf } from '../lib/reviews.mjs';

export default (f, { state }) => {
  const openid = String(f.openid ?? '');
  if (!openid) return refuse('请先登录');
  const o = goodsOrderById(state, f.o_id);
  // A deleted order gets the same answer as an id that matches nothing.
  if (!o || o.deleted) return refuse('订单不存在');
  if (o.o_openid !== openid) return refuse('无权操作该订单');
  if (o.o_type !== '已完成') return refuse('当前订单不可评价');
  if (Number(o.o_pingjia) === 1) return refuse('该订单已评价');
  const content = typeof f.p_content === 'string' ? f.p_content : '';
  if (!content) return refuse('请填写评价内容');
  // `scoreOf` gives null for a rating it rejects, and one such rating refuses the whole review
  // before anything is stored.
  const [sp, fw] = [f.sp_pingfen, f.fw_pingfen].map(scoreOf);
  if (sp === null || fw === null) return refuse('评分有误');
  // The copy passes the order's `countnum` under the name `o_num`, leaving the order itself
  // unchanged. The review is filed under the product of the first line, even when the order has
  // several.
  const review = addReview(
    state,
    'goods',
    { ...o, o_num: o.countnum },
    { openid, p_name: reviewerName(state, openid), p_content: content, sp_pingfen: sp, fw_pingfen: fw, p_pic: photosOf(f.p_pic) },
    { p_sid: o.lines[0].g_id, g_name: o.g_name, g_thumb: o.g_thumb, p_xiangmu: o.g_name },
  );
  // Marked once the review is stored; the check on `o_pingjia` above then refuses a second one.
  o.o_pingjia = 1;
  return ok({ p_id: review.p_id });
};
