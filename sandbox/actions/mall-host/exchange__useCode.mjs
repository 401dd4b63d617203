// Uses a gift code for the member (plain form: the member's `userid` as a field).
import { memberById, no, ok } from '../../lib/mall.mjs';
import { useCode } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const member = memberById(ctx.state, fields.userid);
  if (!member) return no('请先登录');
  const r = useCode(ctx.state, member.userid, fields.code);
  return r.refusal ? no(r.refusal) : ok(r.goods, '兑换成功');
};
