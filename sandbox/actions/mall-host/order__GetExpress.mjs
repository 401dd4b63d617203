// Delivery news of an order by its id (a plain form: no member to check), 0 before it ships.
import { ok } from '../../lib/mall.mjs';
import { expressOfId } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => ok(expressOfId(ctx.state, fields.orderid));
