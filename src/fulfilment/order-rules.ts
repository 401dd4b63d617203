/**
 * What a provider's order row shows beside its controls (the controls are the shared table of
 * core/records/order.ts), and the check of a typed quote or surcharge.
 */
import { parseAmount } from '../core/page/money';
import { PAY_DEPOSIT, PAY_ESTIMATE, PAY_FULL, type ServiceOrder } from '../core/records/order';

type Priced = Pick<ServiceOrder, 'o_pay_type' | 'o_count_money' | 'o_shangmen_money' | 'o_count_moneysmfw'>;

const priced = (o: Priced) => o.o_pay_type === PAY_FULL || o.o_pay_type === PAY_DEPOSIT;

/** Beside the name: the amount of a priced order, else "上门估价". */
export const rowPrice = (o: Priced): string => (priced(o) ? `￥${o.o_count_money}` : '上门估价');

/**
 * The footer's total: the order amount of a priced order; for an on-site estimate the visit fee
 * while no price is set (the amount "0", not "0.00"), then the estimate's total; nothing for
 * another pay type.
 */
export function rowTotal(o: Priced): string {
  if (priced(o)) return `￥${o.o_count_money}`;
  if (o.o_pay_type !== PAY_ESTIMATE) return '';
  return o.o_count_money === '0' ? `￥${o.o_shangmen_money}` : `￥${o.o_count_moneysmfw}`;
}

/** The merchant's status tabs, by kind (`cur` 0 in-store, 1 home-visit); the index is sent as `currentTab`. */
export const MERCHANT_TABS: readonly (readonly string[])[] = [
  ['全部', '待核销', '待完成', '待付款', '待评价'],
  ['全部', '待服务', '服务中', '待付款', '待评价'],
];
export const WORKER_TABS: readonly string[] = ['全部', '待服务', '服务中', '待付款', '待评价'];
export const KINDS: readonly string[] = ['到店服务', '上门服务'];

/** Why a typed quote or surcharge is refused, or null: positive, at most two decimals. */
export function priceRefusal(text: string): string | null {
  if (text.trim() === '') return '价钱不能为空';
  return parseAmount(text) === null ? '请输入正确的金额' : null;
}
