// The member's profile; the first one earns 8 points (`data` 8), later ones change only the profile.
import { keyed, no, ok } from '../../lib/mall.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  if (!String(fields.nickname ?? '').trim()) return no('资料不完整');
  member.nickname = String(fields.nickname);
  member.avatar = String(fields.avatar ?? '');
  if (member.profiled) return ok(0);
  member.profiled = true;
  member.points += 8;
  return ok(8);
};
