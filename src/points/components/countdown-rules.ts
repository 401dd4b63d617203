export interface CountdownParts {
  hour: string;
  minute: string;
  second: string;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The three parts left from `now` to `end` (hours unbounded); `running` false once `end` is reached. */
export function countdownParts(end: number, now: number): CountdownParts & { running: boolean } {
  if (!(now < end)) return { hour: '00', minute: '00', second: '00', running: false };
  const r = (end - now) / 1000;
  const h = Math.floor(r / 3600);
  const m = Math.floor((r - 3600 * h) / 60);
  const s = Math.floor(r - 3600 * h - 60 * m);
  return { hour: pad(h), minute: pad(m), second: pad(s), running: true };
}
