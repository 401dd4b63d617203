import type { SwipeGesture, SwipeRule } from '../../kit';

/**
 * The swipe row's rest rule. Offsets are pixels to the left; `dx` is positive to the right.
 * A move to the right of a row at most half open leaves it where the finger left it; a move to
 * the left of at least half the actions' width opens it, less closes it; a move to the right of
 * a row more than half open closes it from half the width on, else keeps it open.
 */
export const slideRule: SwipeRule = {
  drag: ({ from, dx, width }) => Math.min(width, Math.max(0, from - dx)),
  settle: ({ dx, out, at, width }: SwipeGesture) => {
    const half = width / 2;
    if (dx > 0 && !out) return at;
    if (dx < 0) return -dx >= half ? width : 0;
    if (dx > 0) return dx >= half ? 0 : width;
    return at;
  },
};
