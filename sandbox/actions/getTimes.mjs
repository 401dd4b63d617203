// The days an item can be booked on (today and the six after) and today's half hours.
import { ok, refuse } from '../lib/accounts.mjs';
import { bookingDays, daySlots } from '../lib/booking.mjs';
import { itemOf } from '../lib/catalog-world.mjs';

export default ({ x_id }) => (itemOf(x_id) ? ok({ week: bookingDays(), count: daySlots() }) : refuse('该项目不存在或已下架'));
