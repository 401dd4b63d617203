// The customers' address books, kept per openid in the server's state until it is reset
// (`DELETE /__sandbox/state`), which brings back the demo user's two seeded addresses: the default
// one in 幸福家园, next to the technicians of store 1, and one in 吉林市, more than 50 km from every
// technician (the order form's reach rule).
import { DEMO_OPENID } from './orders.mjs';

export { DEMO_OPENID };

/** The demo user's seeded addresses, as the address editor saves them. */
export const SEED_ADDRESSES = [
  {
    d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区',
    d_xxaddress: '吉林省长春市朝阳区人民大街90号幸福家园 3栋2单元501', d_latitude: '43.8871', d_longitude: '125.3251', d_checked: 1,
  },
  {
    d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-吉林市-船营区',
    d_xxaddress: '吉林省吉林市船营区世纪广场 8号楼1单元302', d_latitude: '43.8378', d_longitude: '126.5496', d_checked: 0,
  },
];

function book(state) {
  if (!state.addresses) {
    state.addresses = { seq: 0, byId: new Map() };
    for (const a of SEED_ADDRESSES) add(state.addresses, DEMO_OPENID, a);
  }
  return state.addresses;
}

function add(b, openid, fields) {
  b.seq += 1;
  const d_id = String(200 + b.seq);
  const record = { d_id, d_openid: openid, ...fields };
  b.byId.set(d_id, record);
  return record;
}

/** The record as the actions answer it: the wire fields, without the owner. */
export function addressRecord(a) {
  const { d_openid: _owner, ...wire } = a;
  return { ...wire };
}

/** The user's addresses: the default first, then in the order they were added. */
export function addressesOf(state, openid) {
  const mine = [...book(state).byId.values()].filter((a) => a.d_openid === String(openid ?? ''));
  return [...mine.filter((a) => a.d_checked === 1), ...mine.filter((a) => a.d_checked !== 1)];
}

export const addressById = (state, d_id) => book(state).byId.get(String(d_id ?? ''));

export const defaultAddress = (state, openid) => addressesOf(state, openid).find((a) => a.d_checked === 1);

/** Makes one of the user's addresses the default; false when it is not theirs. */
export function makeDefault(state, openid, d_id) {
  const a = addressById(state, d_id);
  if (!a || a.d_openid !== String(openid ?? '')) return false;
  for (const x of addressesOf(state, openid)) x.d_checked = x.d_id === a.d_id ? 1 : 0;
  return true;
}

/**
 * Adds an address (`d_id` empty) or changes one of the user's own. The first address of a user
 * becomes the default. Returns the record, or null when `d_id` names no address of theirs.
 */
export function saveAddress(state, openid, d_id, fields) {
  const b = book(state);
  const owner = String(openid ?? '');
  if (d_id) {
    const a = addressById(state, d_id);
    if (!a || a.d_openid !== owner) return null;
    Object.assign(a, fields);
    return a;
  }
  const first = addressesOf(state, owner).length === 0;
  return add(b, owner, { ...fields, d_checked: first ? 1 : 0 });
}

/** Removes an address; a removed default passes to the user's oldest remaining address. */
export function removeAddress(state, d_id) {
  const a = addressById(state, d_id);
  if (!a) return false;
  book(state).byId.delete(a.d_id);
  if (a.d_checked === 1) {
    const next = addressesOf(state, a.d_openid)[0];
    if (next) next.d_checked = 1;
  }
  return true;
}

/** The address a booking shows: the one asked for when it is the user's, else the default. */
export function chosenAddress(state, openid, address_id) {
  const a = address_id ? addressById(state, address_id) : undefined;
  if (a && a.d_openid === String(openid ?? '')) return a;
  return defaultAddress(state, openid);
}
