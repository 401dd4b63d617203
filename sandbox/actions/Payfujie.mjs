// A later payment of a service order: deposit, balance, full amount, visit fee, quote or surcharge,
// as the order's own record and state say; a charged one names an issued, unsettled trade number.
import { settleServiceOrder } from '../lib/cashier.mjs';

export default (fields, { state }) => settleServiceOrder(state, fields, { created: false });
