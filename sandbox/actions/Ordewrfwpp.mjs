// The item as the asking user may book it: price, form of service, their coupons for it and the
// store's technicians who take bookings.
import { ok, refuse } from '../lib/accounts.mjs';
import { bookingData } from '../lib/booking.mjs';
import { itemOf } from '../lib/catalog-world.mjs';

export default ({ x_id, openid }, { state }) => {
  const x = itemOf(x_id);
  return x ? ok(bookingData(state, openid, x)) : refuse('该项目不存在或已下架');
};
