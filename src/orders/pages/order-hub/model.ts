import type { Res } from '../../../core/page/resource';
import type { CustomerOrderCounts } from '../../../core/records/order';

export interface State {
  /** As the hub was opened ("yonghu" from the goods cashier); "" when none was given. */
  typs: string;
  /** A later failure keeps the counters of the last answer. */
  counts: Res<CustomerOrderCounts>;
}
