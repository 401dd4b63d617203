/** The activity settings' state and what its view may ask of the page. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { ActivityCoupon, FullReductionRule } from '../../records';

export interface CouponDraft {
  /** "0" for a new coupon. */
  y_id: string;
  y_name: string;
  y_money: string;
  y_shuoming: string;
}

export interface ActivityState {
  tab: 0 | 1;
  coupons: Res<ActivityCoupon[]>;
  rules: Res<FullReductionRule[]>;
  form: '' | 'coupon' | 'rule';
  draft: CouponDraft;
  /** The coupon being changed is still being fetched: its form waits. */
  filling: boolean;
  /** Kept from one coupon form to the next. */
  range: number;
  start: string;
  end: string;
  man: string;
  jian: string;
  /** The coupon save, the rule's add and a delete, each one at a time. */
  acting: Submission;
}

export type CouponText = 'y_name' | 'y_money' | 'y_shuoming';

export interface ActivityHandlers {
  setTab(tab: 0 | 1): void;
  /** "添加": a new coupon, or the rule form. */
  add(): void;
  closeForm(): void;
  field(key: CouponText, value: string): void;
  setRange(range: number): void;
  setDate(which: 'start' | 'end', value: string): void;
  setRule(which: 'man' | 'jian', value: string): void;
  /** "修改优惠卷". */
  change(c: ActivityCoupon): void;
  saveCoupon(): void;
  addRule(): void;
  remove(kind: 'coupon' | 'rule', id: string): void;
}
