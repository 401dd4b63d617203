/** The chosen address and the recent buyers, sent by the booking, wallet and goods pages. */
import { action } from './action';
import { record, rows, type Id } from './fields';
import { chosenAddressFrom, recentBuyerFrom, type ChosenAddress, type RecentBuyer } from '../records/address';

/**
 * The address a booking or a checkout shows (`Addressonly`): the one of `address_id`, or the
 * default one when it is empty. Without `address_id` the field is left out (the default address, always).
 */
export const Addressonly = /* @__PURE__ */ action<{ openid: string; address_id?: Id }, ChosenAddress>('Addressonly', { read: record(chosenAddressFrom) });

/** Who bought lately, for the detail pages' tickers. */
export const OrderZuixin = /* @__PURE__ */ action<undefined, RecentBuyer[]>('Order_zuixin', { read: (v) => rows(v, recentBuyerFrom) });
