// The member's favourites, newest first.
import { favouritesOf, goodsById, keyed, ok, productRow } from '../../lib/mall.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  // Favourites are a set in the order they were added; the spread copies it, so reversing leaves
  // the stored set alone.
  const rows = [...favouritesOf(ctx.state, member.userid)].reverse().map(goodsById).filter(Boolean);
  return ok(rows.map((g) => ({ ...productRow(g), tag: g.tag[0] ?? '' })));
};
