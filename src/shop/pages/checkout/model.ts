/** The checkout's state and the handlers its view calls. */
import type { Res } from '../../../core/page/resource';
import type { ChosenAddress } from '../../../core/records/address';
import type { Submission } from '../../../core/flows/submission';
import type { Checkout, CheckoutCoupon } from '../../records';
import type { CheckoutQuery } from '../../api';
import type { Amounts } from './rules';

/**
 * A coupon the server accepted: y_name goes into the order as yhqid, y_money is deducted from the
 * payable amount and sent as yhqzhekou.
 */
export interface Applied {
  y_name: string;
  y_money: string;
}

export interface CheckoutState {
  query: CheckoutQuery;
  info: Res<Checkout>;
  /**
   * The stepper's quantity, at least 1. It matters for a single line only; several cart lines keep
   * their own goodsgmnum.
   */
  cqnum: number;
  amounts: Amounts;
  applied: Applied | null;
  address: ChosenAddress | null;
  liuyan: string;
  /** "<kind>（<content>）" or "暂无发票信息". */
  invoice: string;
  sheet: boolean;
  submit: Submission;
}

export interface CheckoutHandlers {
  openAddresses(): void;
  openInvoice(): void;
  step(delta: 1 | -1): void;
  message(text: string): void;
  openSheet(open: boolean): void;
  choose(c: CheckoutCoupon): void;
  noCoupon(): void;
  submit(): void;
}
