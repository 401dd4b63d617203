import type { Res } from '../../../core/page/resource';
import type { ServiceOrder } from '../../../core/records/order';

export interface BiddingDetailState {
  /** "fw" the customer, "sj" the merchant, "yg" a staff member, "sp" a goods order; any other shows the bidders alone. */
  come: string;
  /** Null for a goods order, whose reply is not shown. */
  order: Res<ServiceOrder | null>;
}
