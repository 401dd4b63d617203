// The stores, technicians or share orders of a community, for its own leader only.
import { ok, refuse } from '../lib/accounts.mjs';
import { detailRows, leaderOf } from '../lib/communities.mjs';

export default ({ openid, id, op }, { state }) => {
  const l = leaderOf(state, openid);
  if (!l || l.communityId !== String(id ?? '')) return refuse('您不是该社区的管家');
  const rows = detailRows(String(op ?? ''));
  return rows ? ok(rows) : refuse('未知类型');
};
