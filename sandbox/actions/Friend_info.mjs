// One profile for its viewer (`openid`), noted in the viewer's records. A profile under review
// is shown to its owner only.
import { ok, refuse } from '../lib/accounts.mjs';
import { infoOf, noteView, profileById } from '../lib/friends.mjs';

export default ({ fid, openid }, { state }) => {
  const viewer = String(openid ?? '');
  if (!viewer) return refuse('请先登录');
  const p = profileById(state, fid);
  if (!p || (p.status !== 'approved' && p.openid !== viewer)) return refuse('该资料不存在或正在审核');
  noteView(state, viewer, p);
  return ok(infoOf(state, p, viewer));
};
