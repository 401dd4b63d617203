// The half hours of one bookable day.
import { ok, refuse } from '../lib/accounts.mjs';
import { bookingDays, daySlots } from '../lib/booking.mjs';
import { itemOf } from '../lib/catalog-world.mjs';

export default ({ x_id, days }) => {
  if (!itemOf(x_id)) return refuse('该项目不存在或已下架');
  if (!bookingDays().some((d) => d.days === String(days ?? ''))) return refuse('该日期不可预约');
  // daySlots receives neither the item nor the day; both serve only the two checks above.
  return ok(daySlots());
};
