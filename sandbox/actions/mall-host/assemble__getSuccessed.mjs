// A group as the join dialog shows it (a plain form: the group is no member's secret).
import { no, ok } from '../../lib/mall.mjs';
import { groupTeam } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const team = groupTeam(ctx.state, fields.assembleid);
  return team ? ok(team) : no('该团不存在');
};
