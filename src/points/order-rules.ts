/** Rules the points mall's order pages share. */
import { monthLabel } from './components/date-picker-rules';

/** A phone number masked as every page shows it: the first three digits, "****", the rest from the eighth. */
export const maskPhone = (p: string): string => (p ? `${p.slice(0, 3)}****${p.slice(7)}` : '');

/** The specification of an order: "单品", the first name, or both joined by "-". */
export function specText(sp: number, spe: { specification_name1: string; specification_name2: string }): string {
  if (sp === 1) return spe.specification_name1;
  if (sp === 2) return `${spe.specification_name1}-${spe.specification_name2}`;
  return '单品';
}

/** A promotion id the store keeps for a member (`aid_<userid>`, `cid_<userid>`): "0" when none. */
export function storedPromo(value: unknown): string {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '0';
}

/** An order time "YYYY-MM-DD HH:MM:SS" read as local time; NaN for any other text. */
export function parseOrderTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left until `deadline` in two-digit days, hours, minutes and seconds; all "00" from the deadline on. */
export function timeLeft(deadline: number, now: number): { day: string; hou: string; min: string; sec: string } {
  const r = Number.isFinite(deadline) ? Math.max(0, (deadline - now) / 1000) : 0;
  return { day: two(Math.floor(r / 86400)), hou: two(Math.floor((r % 86400) / 3600)), min: two(Math.floor((r % 3600) / 60)), sec: two(Math.floor(r % 60)) };
}

/** The month filter of the record pages: `addtime` "2024-3", and the label ("本月" for the phone clock's month). */
export function monthFilter(year: number, month: number, now: number): { addtime: string; day: string } {
  return { addtime: `${year}-${month}`, day: monthLabel(year, month, new Date(now)) };
}
