/** Pieces the withdrawal, funds and record pages share. */
import { ui } from '../../kit';
import { userChanged } from '../../core/net/api';
import { toastDone, toastError, toastFail } from '../../core/page/feedback';
import { session } from '../../core/flows/session';
import { sendWithdrawal, type WithdrawalFields } from '../api';
import type { RoleBalance } from '../records';
import { balanceOf, type Accepted, type Refusal } from '../withdrawal-rules';
import { LIMIT } from '../../core/page/text-limits';

/** "￥" and a figure as the server gives it; "￥0" while it is empty. */
export const yuanFigure = (v: string): string => `￥${v === '' ? '0' : v}`;

/** Shows a refusal the way its check asks: a toast with the error picture, a plain toast or the "提示" dialog. */
export async function showRefusal(r: Refusal): Promise<void> {
  if (r.show === 'error') toastError(r.text);
  else if (r.show === 'plain') toastFail(r.text);
  else await ui.modal({ title: '提示', content: r.text, showCancel: true });
}

/** The fields every withdrawal request sends: the checked amount and fee, the balance, the role and the channel. */
export const withdrawalFields = (v: Accepted, balance: RoleBalance, typs: string, xingshi: number): WithdrawalFields => ({
  openid: session.openid(),
  t_money: v.t_money,
  s_money: balanceOf(balance.money),
  shouxufei: v.shouxufei,
  id: balance.id,
  tishi: v.tishi,
  typs,
  xingshi,
});

/** The amount field: what the filter keeps of the typed text stays in it. */
export function AmountInput({ value, onAmount }: { value: string; onAmount(text: string): string }) {
  return (
    <input maxLength={LIMIT.amount}
      class="fw-amount-input"
      type="text"
      inputMode="decimal"
      placeholder="0.00"
      aria-label="提现金额"
      value={value}
      onInput={(e) => {
        const el = e.currentTarget;
        const kept = onAmount(el.value);
        if (el.value !== kept) el.value = kept;
      }}
    />
  );
}

/**
 * Sends a withdrawal request; true once the server has it (the user read again, "提现成功待审核"
 * toasted), a refusal shows its text.
 */
export async function requestWithdrawal(fields: WithdrawalFields): Promise<boolean> {
  const r = await sendWithdrawal(fields);
  if (!r.ok) {
    toastFail(r.message);
    return false;
  }
  userChanged();
  toastDone('提现成功待审核');
  return true;
}
