/** Rules of the finance statistics page. */

/** The current year and the nine before it, newest first. */
export function yearList(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => String(y - i));
}

/** Chart size from the window: its width and 0.4 of its height. */
export const chartSize = (w: { windowWidth: number; windowHeight: number }) => ({ width: Math.round(w.windowWidth), height: Math.round(w.windowHeight * 0.4) });
