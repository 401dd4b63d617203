// The first payment of a service order just created: its deposit, its full amount or its visit
// fee, as the order's own record says; a charged one names an issued, unsettled trade number.
import { settleServiceOrder } from '../lib/cashier.mjs';

export default (fields, { state }) => settleServiceOrder(state, fields, { created: true });
