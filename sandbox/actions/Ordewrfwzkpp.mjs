// Checks a coupon for an item and the amount it would apply to (`guigeprice`, else the item's
// price): the user's coupon, of the item's store, for that item, and the amount reaches its minimum.
import { ok, refuse } from '../lib/accounts.mjs';
import { cents, couponDiscount, yuan } from '../lib/booking.mjs';
import { itemOf } from '../lib/catalog-world.mjs';

export default ({ yhq_id, openid, x_id, guigeprice }, { state }) => {
  const x = itemOf(x_id);
  if (!x) return refuse('该项目不存在或已下架');
  const amount = String(guigeprice ?? '').trim() !== '' ? cents(guigeprice) : cents(x.x_jiage);
  const discount = couponDiscount(state, openid, x, yhq_id, amount);
  if (discount === null) return ok({ yhq_sy: 'false' });
  return ok({ yhq_sy: 'true', count_money: yuan(amount - discount), yhyyhmoney: yuan(discount) });
};
