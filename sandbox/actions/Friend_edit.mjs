// Makes or replaces the asking member's profile; it awaits the platform's review. The new id
// travels beside `data`.
import { ok, refuse } from '../lib/accounts.mjs';
import { infoOf, profileRefusal, saveProfile } from '../lib/friends.mjs';

export default (fields, { state }) => {
  const openid = String(fields.openid ?? '');
  if (!openid) return refuse('请先登录');
  const why = profileRefusal(fields);
  if (why) return refuse(why);
  const p = saveProfile(state, openid, fields);
  return { ...ok(infoOf(state, p, openid)), id: String(p.id) };
};
