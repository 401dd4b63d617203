/** Which left entry the right column's scroll marks. */

/**
 * The left entry marked for a scroll offset `y` of the right column, from the section heights:
 * sums S(0) = h0 + h1, S(l) = S(l−1) + h(l) + h(l+1); entry 1 + the largest l with y > S(l) / 2,
 * else entry 0.
 */
export function markFor(heights: readonly number[], y: number): number {
  if (!(y > 0)) return 0;
  let sum = 0;
  let mark = 0;
  for (let l = 0; l + 1 < heights.length; l++) {
    sum += l === 0 ? heights[0] + heights[1] : heights[l] + heights[l + 1];
    if (y > sum / 2) mark = l + 1;
  }
  return mark;
}
