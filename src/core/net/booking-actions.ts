/** The reads of the service order form, here so that the item page can ask for them ahead of the form's code. */
import { action } from './action';
import { record, type Id } from './fields';
import { bookingDataFrom, bookingTimesFrom, distanceFeeFrom, type BookingData, type BookingTimes, type DistanceFee } from '../records/booking';

/** The item as the customer may book it (`Ordewrfwpp`); the technician picker asks without `leixing`. */
export const Ordewrfwpp = /* @__PURE__ */ action<{ x_id: Id; openid: string; leixing?: string }, BookingData>('Ordewrfwpp', { read: record(bookingDataFrom) });

/** Distance, travel fee and weekly availability of a technician for an address (`Juliprice`). */
export const Juliprice = /* @__PURE__ */ action<{ y_id: Id; address_id: Id }, DistanceFee>('Juliprice', { read: record(distanceFeeFrom) });

/** The bookable days and the first day's slots (`getTimes`). */
export const getTimes = /* @__PURE__ */ action<{ x_id: Id }, BookingTimes>('getTimes', { read: record(bookingTimesFrom) });
