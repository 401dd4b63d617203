// Figures the bench computes from the browser's performance entries, kept pure so they can be
// checked without a browser.

/** DOMHighResTimeStamp spans in ms; `to` may be Infinity. */
const overlaps = (e, from, to) => e.start + e.duration > from && e.start < to;

/**
 * The long frames (long-animation-frame or longtask entries, as `{ start, duration }`) that
 * overlap [from, to]: the longest one and how many went over `budget` ms. A frame that began
 * before the span but ran into it counts: the person waited for it.
 */
export function longFrames(entries, { from = 0, to = Infinity, budget = 100 } = {}) {
  const inSpan = entries.filter((e) => Number.isFinite(e.start) && Number.isFinite(e.duration) && overlaps(e, from, to));
  return {
    longest: inSpan.reduce((m, e) => Math.max(m, e.duration), 0),
    over: inSpan.filter((e) => e.duration > budget).length,
    frames: inSpan.length,
  };
}

/**
 * Layout shift in [from, to] as the browser scores it for a person: the sum of the shifts
 * (`{ start, value, hadRecentInput }`) not caused by their own input just before.
 */
export function layoutShift(entries, { from = 0, to = Infinity } = {}) {
  let sum = 0;
  for (const e of entries) if (!e.hadRecentInput && e.start >= from && e.start <= to && Number.isFinite(e.value)) sum += e.value;
  return Math.round(sum * 1000) / 1000;
}
