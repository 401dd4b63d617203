import { parseAmount } from '../../../core/page/money';

/** The preset amounts in yuan, in the order shown. */
export const PRESETS = ['10', '30', '50', '100', '150', '200', '250', '300'] as const;

/** Why an amount is refused before payment, or null when it can be paid. */
export function rechargeRefusal(text: string): string | null {
  if (text === '') return '请输入充值金额';
  return parseAmount(text) === null ? '请输入正确金额' : null;
}
