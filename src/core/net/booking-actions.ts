/** The reads of the service order form, here so that the item page can ask for them ahead of the form's code. */
import { action } from './action';
import { arr, record, type Id } from './fields';
import { bookingDataFrom, bookingTimesFrom, distanceFeeFrom, timeSlotFrom, type BookingData, type BookingTimes, type DistanceFee, type TimeSlot } from '../records/booking';

/** The item as the customer may book it (`Ordewrfwpp`); the technician picker asks without `leixing`. */
export const Ordewrfwpp = /* @__PURE__ */ action<{ x_id: Id; openid: string; leixing?: string }, BookingData>('Ordewrfwpp', { read: record(bookingDataFrom) });

/** Distance, travel fee and weekly availability of a technician for an address (`Juliprice`). */
export const Juliprice = /* @__PURE__ */ action<{ y_id: Id; address_id: Id }, DistanceFee>('Juliprice', { read: record(distanceFeeFrom) });

/** The bookable days and the first day's slots (`getTimes`). */
export const getTimes = /* @__PURE__ */ action<{ x_id: Id }, BookingTimes>('getTimes', { read: record(bookingTimesFrom) });

/** The slots of one day (`getDayTimes`); data that is no list counts as failed. */
export const getDayTimes = /* @__PURE__ */ action<{ x_id: Id; days: string }, TimeSlot[]>('getDayTimes', {
  read: (v) => {
    if (!Array.isArray(v)) throw new TypeError('not a list');
    return arr(v, timeSlotFrom);
  },
});
