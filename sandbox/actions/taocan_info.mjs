// One service package.
import { ok, refuse } from '../lib/accounts.mjs';
import { packageOf, packageRecord } from '../lib/cards.mjs';

export default ({ id }) => {
  const p = packageOf(id);
  // An id that finds no package is refused before packageRecord runs.
  return p ? ok(packageRecord(p)) : refuse('套餐不存在');
};
