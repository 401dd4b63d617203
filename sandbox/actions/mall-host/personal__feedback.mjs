// Keeps a member's feedback text.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { keepFeedback } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  // keepFeedback answers with the reason for a refusal, and anything falsy counts as the text
  // being kept.
  const why = keepFeedback(ctx.state, member.userid, fields.problem);
  return why ? no(why) : ok('', '反馈成功');
};
