import { eq, gt } from './values';

/** The membership-card offer of the goods pages; null when it is not drawn. */
export function cardStrip(params: { isucard?: unknown }, good: { disprice?: unknown; isuser?: unknown }, level: unknown): 'saving' | 'open' | 'members' | null {
  if (eq(params.isucard, 1)) return null;
  if (!(gt(good.disprice, 0) || (eq(good.isuser, 1) && eq(level, 0)))) return null;
  if (eq(good.isuser, 0)) return eq(level, 1) ? 'saving' : 'open';
  return 'members';
}

