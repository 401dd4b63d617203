// A technician's album (portrait, then at work) and introduction.
import { ok, refuse } from '../lib/accounts.mjs';
import { techOf, techResume } from '../lib/catalog-world.mjs';

export default ({ y_id }) => {
  const t = techOf(y_id);
  return t ? ok(techResume(t)) : refuse('技师不存在');
};
