/**
 * Withdrawal rules shared by both withdrawal pages: the amount field's filter, the checks in
 * their order, the amount in beans, the fee and who bears it (`tishi`). Pure: the pages turn a
 * verdict into a toast, a dialog or a request.
 */
import { parseAmount, toCents } from '../core/page/money';

/** The shared withdrawal page takes yuan and sends beans at this rate. */
export const BEANS_PER_YUAN = 200;

export type Channel = 0 | 1 | 2;
export const CHANNELS: readonly { key: Channel; label: string }[] = [
  { key: 0, label: '提现到银行卡' },
  { key: 1, label: '提现到支付宝' },
  { key: 2, label: '提现到微信' },
];

/**
 * The amount field keeps at most two digits after the point: a text of minus signs, digits, a
 * point and two or more digits loses what follows the second decimal digit, and its minus signs
 * become one. Any other text stays as typed.
 */
export function cutAmount(text: string): string {
  const m = /^(-*)(\d*)\.(\d{2})\d*$/.exec(text);
  if (!m) return text;
  return `${m[1] ? '-' : ''}${m[2]}.${m[3]}`;
}

/** The longest leading decimal number of a text ("1.2.3" is 1.2); NaN when it starts with none. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  const m = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(String(v ?? ''));
  return m ? Number(m[0]) : NaN;
}

/** The fee in beans: 0.01 × amount × rate with two decimals, half-way values upward. */
export function feeOf(beans: number, rate: number): number {
  if (!Number.isFinite(rate) || rate <= 0) return 0;
  // toFixed rounds on the exact value of the product, as the server's two-decimal format does.
  return Number((0.01 * beans * rate).toFixed(2));
}

/** "0": the fee is taken from the balance (amount and fee fit in it); "1": from the amount paid out. */
export function tishiOf(beans: number, fee: number, balance: number): '0' | '1' {
  // In hundredths of a bean, so a fee of two decimals adds without float noise.
  return Math.round(beans * 100) + Math.round(fee * 100) <= Math.round(balance * 100) ? '0' : '1';
}

/** The withdrawal settings as the checks use them; texts kept for the dialogs. */
export interface Limits {
  min: number;
  max: number;
  minText: string;
  maxText: string;
  rate: number;
}

export interface WithdrawForm {
  channel: Channel;
  name: string;
  cardNum: string;
  place: string;
  amount: string;
}

/** How a refusal shows: a toast with the error picture, a plain toast, or the "提示" dialog. */
export type Refusal = { ok: false; show: 'error' | 'plain' | 'dialog'; text: string };
export type Accepted = { ok: true; t_money: number; shouxufei: number; tishi: '0' | '1' };
export type Verdict = Refusal | Accepted;

const refuse = (show: Refusal['show'], text: string): Refusal => ({ ok: false, show, text });

/** The amount in whole beans, or null when it is no positive amount of at most two decimals. */
function amountBeans(text: string, unit: 'yuan' | 'beans'): number | null {
  const n = parseAmount(text);
  if (n === null) return null;
  // Yuan go through whole cents, so 0.07 yuan is 14 beans and never 14.000000000000002.
  return unit === 'yuan' ? (toCents(n) * BEANS_PER_YUAN) / 100 : n;
}

/** The shared withdrawal page: account checks by channel, then the amount in yuan against the limits. */
export function checkWithdrawal(f: WithdrawForm, balanceText: string, limits: Limits): Verdict {
  if (f.channel !== 2) {
    if (f.name.trim() === '') return refuse('error', '请输入姓名');
    const card = f.cardNum.trim();
    if (card === '') return refuse('error', '请输入账号');
    if (f.channel === 0 && (card.length < 16 || card.length > 19)) return refuse('plain', '银行卡号长度必须在16到19之间');
    if (f.channel === 0 && f.place.trim() === '') return refuse('error', '请输入开户行');
  }
  const beans = amountBeans(f.amount, 'yuan');
  if (beans === null) return refuse('error', '请输入提现金额');
  const balance = balanceOf(balanceText);
  if (beans > balance) return refuse('dialog', '提现金额超出可提现金额');
  if (Number.isFinite(limits.min) && beans <= limits.min) return refuse('dialog', `提现金额需大于${limits.minText}`);
  if (Number.isFinite(limits.max) && beans > limits.max) return refuse('dialog', `单次提现金额不能大于${limits.maxText}`);
  const fee = feeOf(beans, limits.rate);
  return { ok: true, t_money: beans, shouxufei: fee, tishi: tishiOf(beans, fee, balance) };
}

/** The provider page: the amount in beans as typed, greater than 0, within the balance; no limits. */
export function checkProviderWithdrawal(amount: string, balanceText: string, rate: number): Verdict {
  if (amount.trim() === '') return refuse('error', '请输入提现金额');
  const typed = parseAmount(amount, { allowZero: true });
  if (typed === null) return refuse('error', '请输入提现金额');
  const balance = balanceOf(balanceText);
  if (typed > balance) return refuse('dialog', '提现金额超出可提现金额');
  if (typed <= 0) return refuse('dialog', '提现金额需大于0');
  const fee = feeOf(typed, rate);
  return { ok: true, t_money: typed, shouxufei: fee, tishi: tishiOf(typed, fee, balance) };
}

/** A balance as loaded; an empty or unreadable one is 0. */
export function balanceOf(text: string): number {
  const n = leadingNumber(text);
  return Number.isFinite(n) ? n : 0;
}

/** The customer's withdrawable yuan: the bean balance ÷ 200, two decimals. */
export function withdrawableYuan(balanceText: string): string {
  const beans = balanceOf(balanceText);
  const cents = Math.round((beans * 100) / BEANS_PER_YUAN);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The withdraw button takes taps once the balance and the settings are there, while nothing is out and before a request went through. */
export function canWithdraw(o: { balance: boolean; settings: boolean; sending: boolean; sent: boolean }): boolean {
  return o.balance && o.settings && !o.sending && !o.sent;
}
