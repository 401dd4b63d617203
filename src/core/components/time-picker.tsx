/** A time of day (HH:MM) between two bounds, as an hour and a minute column. */
import './pickers.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes since midnight of an "HH:MM" text, or null. "24:00" is the end of the day. */
export function minutesOf(text: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59 || h > 24 || (h === 24 && min > 0)) return null;
  return h * 60 + min;
}

export const timeText = (minutes: number): string => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The choice nearest to `minutes` inside the bounds. */
const clamp = (minutes: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, minutes));

interface Props {
  /** "HH:MM", or "" while none is chosen. */
  value: string;
  start: string;
  end: string;
  /** Names the two columns for assistive technology and tests ("开始时间" → "开始时间 时", "开始时间 分"). */
  label: string;
  onChange(value: string): void;
}

export function TimePicker({ value, start, end, label, onChange }: Props) {
  const lo = minutesOf(start) ?? 0;
  const hi = minutesOf(end) ?? 24 * 60;
  const at = minutesOf(value);
  const hour = at === null ? -1 : Math.floor(at / 60);
  const minute = at === null ? -1 : at % 60;
  const hours: number[] = [];
  for (let h = Math.floor(lo / 60); h <= Math.floor(hi / 60); h++) hours.push(h);
  const minutes: number[] = [];
  if (hour >= 0) for (let m = 0; m < 60; m++) if (hour * 60 + m >= lo && hour * 60 + m <= hi) minutes.push(m);
  const pickHour = (h: number) => onChange(timeText(clamp(h * 60 + Math.max(0, minute), lo, hi)));
  const pickMinute = (m: number) => hour >= 0 && onChange(timeText(clamp(hour * 60 + m, lo, hi)));
  return (
    <span class="vk-time">
      <select aria-label={`${label} 时`} value={String(hour)} onChange={(e) => pickHour(Number((e.currentTarget as HTMLSelectElement).value))}>
        <option value="-1" disabled>
          --
        </option>
        {hours.map((h) => (
          <option key={h} value={String(h)}>
            {pad(h)}
          </option>
        ))}
      </select>
      :
      <select aria-label={`${label} 分`} value={String(minute)} disabled={hour < 0} onChange={(e) => pickMinute(Number((e.currentTarget as HTMLSelectElement).value))}>
        <option value="-1" disabled>
          --
        </option>
        {minutes.map((m) => (
          <option key={m} value={String(m)}>
            {pad(m)}
          </option>
        ))}
      </select>
    </span>
  );
}
