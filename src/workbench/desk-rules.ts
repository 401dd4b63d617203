/**
 * Rules of the providers' desks (workbench, merchant centre, profile page, order hub): the hall
 * gates, the real-name prompt, the entry panel of a start mode, the menu links, the commission
 * note. Flags compare by value ("1" and 1 alike), deposits as numbers.
 */
import type { QueryInput } from '../kit';
import { num, str } from '../core/net/fields';

/** The platform's start mode from `Base` `pt_type.g`: empty or absent counts as 0; no number is null. */
export function startMode(g: unknown): number | null {
  const t = str(g).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A flag of the server: 1 and "1" alike. */
export const isOn = (v: unknown, value = 1): boolean => str(v).trim() !== '' && Number(v) === value;

/** A deposit is paid when it reads as a number above 0 ("0.00" is none). */
export const depositPaid = (baozhengjin: unknown): boolean => num(baozhengjin) > 0;

/** The merchant's deposit badge: hidden only for 0 as a number or the empty text; absent counts as not 0. */
export function merchantDepositBadge(baozhengjin: unknown): boolean {
  if (baozhengjin === undefined || baozhengjin === null) return true;
  const t = str(baozhengjin).trim();
  if (t === '') return false;
  return Number(t) !== 0;
}

/** The real-name prompt's message for a state; null for a state that shows nothing. */
export function realNamePrompt(shiming: unknown): string | null {
  const t = str(shiming).trim();
  if (t === '' || Number(t) === 0) return '未实名，不能查看订单';
  if (Number(t) === 1) return '正在审核中';
  if (Number(t) === 3) return '您的实名信息审核未通过，请重新提交';
  return null;
}

export type Hall = 'demand' | 'service' | 'bidding';

/** Where a tap on a hall entry leads. */
export type GateResult = { go: 'hall' } | { go: 'realname'; message: string | null } | { go: 'deposit'; toast: string };

export interface GateInput {
  /** "workbench": a technician or staff member; "merchant": the merchant centre. */
  desk: 'workbench' | 'merchant';
  /** The workbench's start mode: in mode 1 its one hall asks for the real name alone. */
  mode?: number | null;
  hall: Hall;
  shiming: unknown;
  baozhengjin: unknown;
  /** The store record's `pingtai` ("1" a platform-owned store). */
  pingtai?: unknown;
}

/** The hall gate of both desks. */
export function hallGate(g: GateInput): GateResult {
  const named = isOn(g.shiming, 2);
  if (g.desk === 'workbench' && g.mode === 1) return named ? { go: 'hall' } : { go: 'realname', message: realNamePrompt(g.shiming) };
  if (g.desk === 'merchant' && str(g.pingtai) === '1') return { go: 'hall' };
  if (named && depositPaid(g.baozhengjin)) return { go: 'hall' };
  if (!named) return { go: 'realname', message: realNamePrompt(g.shiming) };
  const grab = g.desk === 'merchant' && g.hall !== 'bidding';
  return { go: 'deposit', toast: grab ? '未缴纳保证金，尚不能抢单' : '未缴纳保证金，尚不能接单' };
}

export type Panel = 'A' | 'B' | 'C';

/** The workbench's entry panel: modes 0 and 2 by the grab permission (`ptyg` "true"), mode 1 its own, others none. */
export function panelFor(mode: number | null, ptyg: unknown): Panel | null {
  if (mode === 0 || mode === 2) return str(ptyg) === 'true' ? 'A' : 'B';
  if (mode === 1) return 'C';
  return null;
}

/**
 * A menu link's query: `come=yg` joins the route's own query. The route's own keys stay as they
 * are (the renewal keeps `come=续费&ts=js`, the grab list `come=mine`); `come` is added where the
 * route has none.
 */
export function menuQuery<Q extends QueryInput>(own: Q): Q & { come: string } {
  return { come: 'yg', ...own };
}

/** The commission percentage of a rate given as a decimal fraction (0.2 is "20"); null without a usable rate. */
export function commissionPercent(rate: unknown): string | null {
  const t = str(rate).trim();
  if (t === '') return null;
  const n = Number(t);
  if (!Number.isFinite(n) || n < 0) return null;
  // Two decimals at most, without float noise (0.07 × 100 is 7.000000000000001).
  return String(Math.round(n * 10000) / 100);
}

/** The commission note's text; the separator is the page's own (the profile page writes an ASCII comma). */
export function commissionNote(rate: unknown, comma = '，'): string {
  const p = commissionPercent(rate);
  return p === null ? '暂未设置抽成比例' : `按每笔订单的成交额${p}%抽成${comma}自动转入魔豆 `;
}
