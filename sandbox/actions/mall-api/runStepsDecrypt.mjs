// The member's step package: the back end opens it and keeps the day's steps (no key as a field).
import { keyed, no, ok } from '../../lib/mall.mjs';
import { recordSteps } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return recordSteps(ctx.state, member.userid, fields.encryptedData) ? ok('') : no('步数解析失败');
};
