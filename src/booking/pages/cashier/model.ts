/** The cashier's state and the handlers its view calls. */
import type { RefObject } from 'preact';
import type { PayChannel } from '../../../core/flows/pay';
import type { PayPicker } from '../../../core/flows/pay-picker';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { AppointmentOrder } from '../../../core/records/appointment';
import type { ServiceOrder } from '../../../core/records/order';
import type { Res } from '../../../core/page/resource';
import type { GoodsOrderToPay, LevelOffer, PackageOrder, TimesCardOffer } from '../../records';
import type { EntryPlan } from '../../../core/records/entry-plan';

export interface CashierState {
  come: string;
  dd: string;
  ts: string;
  /** The record the query names (the other kinds' stay empty). */
  record: Res<CashierRecords>;
  /** The picked renewal plan's position. */
  bzjindex: number;
  /** The picked plan's price and id; id "0" until one is picked. */
  rz_money: string;
  rz_id: string;
  /** The channel chosen on the block of an order just created. */
  payType: PayChannel;
  /** The charge and its settle; `unsettled`: a paid charge whose settle failed (the next tap sends it again). */
  purchase: PurchaseState;
  bar: { color: string; background: string };
}

/** What the cashier may load: one of them, by its kind. */
export interface CashierRecords {
  order: ServiceOrder;
  appointment: AppointmentOrder;
  goods: GoodsOrderToPay;
  pkg: PackageOrder;
  card: TimesCardOffer;
  level: LevelOffer;
  /** Renewal plans, in list order. */
  rz: EntryPlan[];
}

export interface CashierHandlers {
  picker: RefObject<PayPicker>;
  submit(): void;
  openOrderDetail(): void;
  choosePayType(channel: PayChannel): void;
  pickPlan(): void;
}
