// Starts a group of the goods, or joins the group named; once per member and group.
import { keyed } from '../../lib/mall.mjs';
import { launch } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return launch(ctx.state, member.userid, fields);
};
