// A resume: the user's own by `openid` (the sections editor), or a technician's by `y_id` (the
// detail page: the one the technician keeps, else the catalogue's album and introduction).
import { ok, refuse } from '../lib/accounts.mjs';
import { techOf, techResume } from '../lib/catalog-world.mjs';
import { resumeOf, resumeOfTech } from '../lib/resumes.mjs';

export default ({ y_id, openid }, { state }) => {
  if (openid && !y_id) return ok(resumeOf(state, openid));
  const t = techOf(y_id);
  if (!t) return refuse('技师不存在');
  return ok(resumeOfTech(state, t.y_id) ?? techResume(t));
};
