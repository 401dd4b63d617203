/** Rules of the store activity settings: coupon ranges, the form checks, the rule rows' titles. */
import { parseAmount } from '../../../core/page/money';

/** Who may use a coupon, in picker order: sent as `y_shiyong`, read back as `y_yaoqiu`. */
export const RANGES = ['会员可使用', '普通用户可使用', '两者均可使用'] as const;

/** The picker index of a stored range text, -1 when it is none of them. */
export const rangeIndex = (text: string): number => (RANGES as readonly string[]).indexOf(text);

export interface CouponForm {
  y_money: string;
  range: number;
  start: string;
  end: string;
}

const AMOUNT_TEXT = '请输入正确的金额';

/** The coupon form's first refusal in order; the dates are not compared with each other. */
export function couponRefusal(f: CouponForm): string | null {
  if (f.y_money.trim() === '') return '请输入金额';
  if (parseAmount(f.y_money) === null) return AMOUNT_TEXT;
  if (!RANGES[f.range]) return '请输入适用范围';
  if (f.start === '') return '请选择开始日期';
  if (f.end === '') return '请选择结束日期';
  return null;
}

/** The rule form: both amounts given (0 is an amount), each a plain amount. */
export function ruleRefusal(man: string, jian: string): string | null {
  if (man.trim() === '' || jian.trim() === '') return '内容未填写完整';
  if (parseAmount(man, { allowZero: true }) === null || parseAmount(jian, { allowZero: true }) === null) return AMOUNT_TEXT;
  return null;
}

/** "活动" and the rule's position from 1, two digits below 10. */
export const ruleNumber = (index: number): string => `活动${String(index + 1).padStart(2, '0')}`;
