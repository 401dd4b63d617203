// The payment channel's report of a paid package (the browser's payment stand-in sends it).
import { no, ok } from '../../lib/mall.mjs';
import { notifyPaid } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => (notifyPaid(ctx.state, fields.package) ? ok('') : no('未知的支付'));
