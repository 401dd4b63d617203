/** The service form's state and what its view may ask of the page. */
import type { Submission } from '../../../core/flows/submission';
import type { Variant } from '../../../core/records/item';
import type { Res } from '../../../core/page/resource';
import type { CouponChoice, MerchantItem, ReductionChoice } from '../../records';
import type { FeeRecord } from './rules';

export type Switch = 'hyqy' | 'mj' | 'yhq' | 'jf';
export type PictureList = 'jianjie' | 'thumbs';

export interface FormState {
  /** The item being changed (edit mode); null, ready at once, for a new one. */
  item: Res<MerchantItem | null>;
  /** The save; left once saved. */
  saving: Submission;
  x_id: string;
  parent: string;
  child: string;
  name: string;
  nameCount: number;
  content: string;
  tips: string;
  jianjie: string[];
  thumbs: string[];
  /** The logo uploaded on this visit. */
  logo: string;
  /** The item's own logo (edit mode). */
  itemLogo: string;
  status: boolean;
  hyqy: boolean | null;
  mj: boolean | null;
  yhq: boolean | null;
  jf: boolean | null;
  jifen: string;
  expanded: boolean;
  rules: ReductionChoice[];
  rule: number;
  coupons: CouponChoice[];
  coupon: number;
  fwlx: string;
  pay_type: string;
  money: string;
  danwei: string;
  guigeName: string;
  djzb: string;
  smfy: string;
  rows: Variant[];
  pending: Variant;
  shoufei: FeeRecord | null;
  specEdited: boolean;
  /** The overlay shown: the fee sub-form, or the variants dialog over it. */
  open: '' | 'fee' | 'spec';
  example: boolean;
  /** The upload out: the logo or a picture list. */
  uploading: Submission;
}

export type FeeField = 'money' | 'danwei' | 'guigeName' | 'djzb' | 'smfy';
export type TextField = 'name' | 'content' | 'tips' | 'jifen';

export interface ServiceFormHandlers {
  text(key: TextField, value: string): void;
  /** Coupon and full reduction exclude each other; either may be off. */
  flip(key: Switch, on: boolean): void;
  setStatus(status: boolean): void;
  toggleActivities(): void;
  pickRule(rule: number): void;
  pickCoupon(coupon: number): void;
  chooseLogo(): void;
  addPictures(list: PictureList): void;
  removePicture(list: PictureList, index: number): void;
  preview(list: PictureList, index: number): void;
  openFee(): void;
  setForm(fwlx: string): void;
  setPayType(pay_type: string): void;
  feeField(key: FeeField, value: string): void;
  saveFee(): void;
  openSpec(): void;
  pendingField(key: keyof Variant, value: string): void;
  rowField(index: number, key: keyof Variant, value: string): void;
  addRow(): void;
  removeRow(index: number): void;
  closeSpec(): void;
  showExample(example: boolean): void;
  save(): void;
  /** Asks for the item again after a failed load. */
  reloadItem(): void;
}
