/** The service order form's state and the handlers its view calls. */
import type { Res } from '../../../core/page/resource';
import type { BookingData, BookingTimes, ChosenAddress, DistanceFee, TimeSlot } from '../../records';

/** The opener's query as the form reads it. */
export interface FormQuery {
  x_id: string;
  leixing: string;
  guige: string;
  guigexiang: string;
  guigeprice: string;
  xiangmu_jiage: string;
  /** "" when the opener passed none. */
  jd_tongzhi: string;
  come: string;
  t_id: string;
  id: string;
}

export interface CouponState {
  applied: boolean;
  /** The last coupon applied and its discount: kept after a removal, sent with `is_yhq` "0". */
  yhq_id: string;
  discount: string;
}

export interface OrderFormState {
  q: FormQuery;
  booking: Res<BookingData>;
  /** The shown address, written with its fee (or the fee's failure). */
  address: ChosenAddress;
  addressChosen: boolean;
  /** The address and its fee: asked on every show. */
  fee: Res<DistanceFee>;
  quantity: number;
  coupon: CouponState;
  couponOpen: boolean;
  /** The times card booked with (its `c_name`), "" for none: such an order needs no payment. */
  card: string;
  /** The coupon whose check is under way, "" when none. */
  checking: string;
  remark: string;
  agreed: boolean;
  tech: { id: string; name: string; thumb: string };
  // service time
  /** The days and the first day's slots. */
  days: Res<BookingTimes>;
  /** The slots of the shown day. */
  slots: Res<TimeSlot[]>;
  yydate: string;
  yytime: string;
  /** The date of the shown day tab. */
  shownDate: string;
  tab: number;
  /** Highlighted slot position (kept across day tabs), -1 for none. */
  picked: number;
  scroll: number;
  earliest: number;
  timeOpen: boolean;
  bar: { color: string; background: string };
}

/** What the view calls back. */
export interface OrderFormHandlers {
  openAddressBook(): void;
  openFeeNote(): void;
  openAgreement(): void;
  openTechPicker(): void;
  toggleTime(): void;
  closeTime(): void;
  chooseDay(i: number): void;
  chooseSlot(pos: number): void;
  retryTimes(): void;
  minus(): void;
  plus(): void;
  typeCount(text: string): void;
  commitCount(text: string): void;
  openCoupons(): void;
  closeCoupons(): void;
  chooseCoupon(y_name: string): void;
  removeCoupon(): void;
  chooseCard(c_name: string): void;
  typeRemark(text: string): void;
  toggleAgreed(): void;
  canSubmit(): boolean;
  submit(): void;
}
