/**
 * The commission withdrawals' checks, in their order: the distributor's and the community
 * leader's form (least amount, then balance), and the commission draw (at least 1 yuan, within
 * the withdrawable amount). Amounts compare in cents. Pure: pages turn a refusal into a toast or
 * the "提示" dialog.
 */
import { parseAmount, toCents } from '../../core/page/money';

/** `dialog`: shown in the "提示" dialog; else a toast. */
export type Refusal = { ok: false; text: string; dialog: boolean };
export type Checked = { ok: true; amount: string } | Refusal;

/** A limit as received in cents; a text that is no amount counts as 0. */
const centsOf = (text: string): number => {
  const n = Number(String(text ?? '').trim());
  return String(text ?? '').trim() !== '' && Number.isFinite(n) ? toCents(n) : 0;
};

/** The form's limits as received: the least amount and the balance, yuan as text. */
export interface CommissionLimits {
  least: string;
  balance: string;
}

/** The typed amount against the least amount, then the balance; equal to either passes. */
export function checkCommission(typed: string, limits: CommissionLimits): Checked {
  const n = parseAmount(typed);
  if (n === null) return { ok: false, text: '请输入提现金额', dialog: false };
  const cents = toCents(n);
  if (cents < centsOf(limits.least)) return { ok: false, text: `最顶提现金额为￥${limits.least}`, dialog: true };
  if (cents > centsOf(limits.balance)) return { ok: false, text: '提现金额大于现有佣金', dialog: true };
  return { ok: true, amount: typed.trim() };
}

/**
 * The commission draw: the withdrawable amount below 1, the amount above it, the amount below 1.
 * An empty or unreadable amount counts as below 1.
 */
export function checkDraw(typed: string, withdrawable: string): Checked {
  const dialog = (text: string): Refusal => ({ ok: false, text, dialog: true });
  const n = parseAmount(typed);
  const cents = n === null ? -1 : toCents(n);
  const limit = centsOf(withdrawable);
  if (limit < 100) return dialog('您的可提现金额不足1元');
  if (cents > limit) return dialog('您的提现金额超出可提现金额');
  if (cents < 100) return dialog('提现金额不能少于1元');
  return { ok: true, amount: typed.trim() };
}
