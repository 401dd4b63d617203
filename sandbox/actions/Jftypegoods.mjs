// The points goods of one type.
import { ok, refuse } from '../lib/accounts.mjs';
import { POINTS_GOODS, POINTS_TYPES } from '../lib/shop.mjs';

export default ({ id }) => {
  // Ids are compared as strings, so a numeric 2 would match a type id of '2'; a missing id is
  // treated as ''.
  const t = POINTS_TYPES.find((x) => x.id === String(id ?? ''));
  if (!t) return refuse('分类不存在');
  return ok({ typename: t.name, list: POINTS_GOODS.filter((g) => g.type === t.id).map(({ id: gid, name, thumb, num }) => ({ id: gid, name, thumb, num })) });
};
