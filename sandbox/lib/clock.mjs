// The demo world's dates, read from the sandbox clock: the world is always "recent", whatever the day.
const DAY = 86400000;
const pad = (n, w = 2) => String(n).padStart(w, '0');

/** The moment `days` days from now (negative: ago), at `hour`:00 local time when given. */
export function daysFrom(days, hour, now = Date.now()) {
  const d = new Date(now + days * DAY);
  if (hour !== undefined) d.setHours(hour, 0, 0, 0);
  return d;
}

/** "2026-12-27" */
export const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "2026-12-27 10:20:00" */
export const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** "20261227", the date part of an order number. */
export const dayDigits = (d) => dayText(d).replaceAll('-', '');
/** A one-hour slot as orders carry it: "2026-12-29 14:00-15:00". */
export const slotText = (d) => `${dayText(d)} ${pad(d.getHours())}:00-${pad(d.getHours() + 1)}:00`;
/** "05月20日(周一)", the appointment page's day label. */
export const dayLabel = (d) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日(周${'日一二三四五六'[d.getDay()]})`;
