// A technician's review summary (o_yid) with the asking user's follow.
import { ok, refuse } from '../lib/accounts.mjs';
import { follows, techOf, techScores } from '../lib/catalog-world.mjs';

export default ({ o_yid, openid }, { state }) => {
  const t = techOf(o_yid);
  return t ? ok({ sjinfo: techScores(t, follows(state, openid, 1, t.y_id)) }) : refuse('技师不存在');
};
