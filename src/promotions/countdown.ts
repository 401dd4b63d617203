import { clock, type Page, type TimerId } from '../kit';

/** The four countdown texts the two goods pages draw. */
export interface CountdownTexts {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
}

export const ZERO_TEXTS: CountdownTexts = { countDownDay: '00', countDownHour: '00', countDownMinute: '00', countDownSecond: '00' };
export const EMPTY_TEXTS: CountdownTexts = { countDownDay: '', countDownHour: '', countDownMinute: '', countDownSecond: '' };

const two = (n: number): string => (String(n).length === 1 ? '0' + n : String(n));

/** Days, hours, minutes and seconds of `left` whole seconds; one digit gets a leading "0", more stay whole. */
export function countdownTexts(left: number): CountdownTexts {
  const e = Math.max(0, Math.floor(left));
  const d = Math.floor(e / 86400);
  const h = Math.floor((e - 86400 * d) / 3600);
  const m = Math.floor((e - 86400 * d - 3600 * h) / 60);
  const s = e - 86400 * d - 3600 * h - 60 * m;
  return { countDownDay: two(d), countDownHour: two(h), countDownMinute: two(m), countDownSecond: two(s) };
}

/**
 * One one-second countdown per page kind: a start stops the one started before, by whichever page
 * of the kind; the page that started the running one stops it when it closes.
 */
export class KindCountdown {
  private id: TimerId | undefined;
  private owner: Page<any> | null = null;

  start(page: Page<any>, seconds: number, write: (t: CountdownTexts) => void): void {
    this.clear();
    let left = seconds;
    this.owner = page;
    this.id = clock.setInterval(() => {
      write(countdownTexts(left));
      left -= 1;
      if (left <= 0) {
        this.clear();
        write(ZERO_TEXTS);
      }
    }, 1000);
  }

  /** At unload: only the page whose countdown runs stops it. */
  stop(page: Page<any>): void {
    if (this.owner === page) this.clear();
  }

  running(): boolean {
    return this.id !== undefined;
  }

  private clear(): void {
    if (this.id !== undefined) clock.clear(this.id);
    this.id = undefined;
    this.owner = null;
  }
}
