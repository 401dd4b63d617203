/**
 * Outlines of the five tab icons. Plain data, so the build can draw the start screen's tab bar
 * with the same icons before any script runs.
 */
export const TAB_ICON_PATHS: Record<number, string> = {
  // home
  1: 'M4 11.5 13 4l9 7.5V22a1 1 0 0 1-1 1h-5.5v-6.5h-5V23H5a1 1 0 0 1-1-1z',
  // technician: head and shoulders
  2: 'M13 13a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm-8.5 10c.6-4.6 4.1-7.5 8.5-7.5s7.9 2.9 8.5 7.5z',
  // messages: speech bubble
  3: 'M4 6.5A2.5 2.5 0 0 1 6.5 4h13A2.5 2.5 0 0 1 22 6.5v9a2.5 2.5 0 0 1-2.5 2.5H11l-5 4v-4h.5A2.5 2.5 0 0 1 4 15.5z',
  // orders: clipboard
  4: 'M8 5h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm2 6h6m-6 4h6m-6 4h4M10 3h6v4h-6z',
  // mine: person in a circle
  5: 'M13 3a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM6.8 19.5c1.3-2.3 3.5-3.5 6.2-3.5s4.9 1.2 6.2 3.5',
};

/** The current tab's icon is filled, except the outline-only ones (orders, mine). */
export const tabIconFilled = (index: number, on: boolean): boolean => on && index !== 4 && index !== 5;
