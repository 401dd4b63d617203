// Certifies the member's phone by the code sent to it.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { certify } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const why = certify(ctx.state, member.userid, fields.mobile, fields.code);
  return why ? no(why) : ok('', '验证成功');
};
