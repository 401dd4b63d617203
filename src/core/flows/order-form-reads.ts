/**
 * What the service order form reads when it opens, with the fields it sends. Its opener asks for
 * them at the tap (`askOrderForm`), the form takes them (`takeAhead`): one definition of the
 * fields, so the two never differ and nothing is asked twice.
 */
import { askAhead } from '../net/ahead';
import { Addressonly } from '../net/address-actions';
import { Juliprice, Ordewrfwpp, getTimes } from '../net/booking-actions';
import { kv } from '../page/store-keys';
import { session } from './session';

/** The form's item as the customer may book it. */
export const bookingFields = (q: { x_id: string; leixing: string }) => ({ x_id: q.x_id, openid: session.openid(), leixing: q.leixing });
/** The bookable days of the item. */
export const timesFields = (x_id: string) => ({ x_id });
/** The address the form shows: the chosen one, else the default. */
export const addressFields = () => ({ openid: session.openid(), address_id: kv.text('address_id') });
/** The travel fee of the chosen technician to that address. */
export const feeFields = (address_id: string) => ({ y_id: kv.text('selectfwygid'), address_id });

/** The form opened with `leixing` "xiadan" books a technician's visit: it also reads the days, the address and its fee. */
const BOOKING = 'xiadan';

/**
 * Asks now what the form opened with `q` reads on open, for `opener` (the page the form opens
 * from): the item, and for a booking the address and then that address's fee, and the days.
 */
export function askOrderForm(opener: object, q: { x_id: string; leixing: string }): void {
  const booking = q.leixing === BOOKING;
  // The address and then its fee take two round trips, the longest wait of the form: first out.
  if (booking)
    void askAhead(opener, Addressonly, addressFields()).then((a) => {
      if (a.ok) void askAhead(opener, Juliprice, feeFields(a.data.d_id));
    });
  void askAhead(opener, Ordewrfwpp, bookingFields(q));
  if (booking) void askAhead(opener, getTimes, timesFields(q.x_id));
}
