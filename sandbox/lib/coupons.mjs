// The sandbox's coupons: what each store offers, who claimed what, and what was spent on an order.
// One source of truth for every coupon action (store pages, the card wallet, the order form's list
// and check, the merchant's activity settings). Kept in the server's state until it is reset
// (`DELETE /__sandbox/state`), which brings back the demo world's offers and the demo user's wallet.
import { COUPONS, couponDates, couponExpired, storeOf } from './catalog-world.mjs';
import { DEMO_OPENID } from './orders.mjs';

/** Coupons the demo user holds from the start, besides those claimed later. */
export const STARTING_WALLET = ['501', '502', '503'];

const text = (v) => String(v ?? '').trim();

/** The demo world's offers, with the fields the coupon detail reads, dated from today. */
const seed = () => COUPONS.map(({ days: _days, ...c }) => ({ y_yaoqiu: '两者均可使用', y_status: '1', ...c, ...couponDates({ days: _days }) }));

function book(state) {
  if (!state.coupons) {
    const all = new Map(seed().map((c) => [c.y_id, { ...c, removed: false }]));
    const claimed = new Set(STARTING_WALLET.map((id) => `${DEMO_OPENID}:${id}`));
    state.coupons = { seq: 600, all, claimed, used: new Set() };
  }
  return state.coupons;
}

const visible = (c) => {
  const row = { ...c };
  delete row.removed;
  return row;
};

/** One coupon by id (also one its store has withdrawn, which holders keep). */
export function couponById(state, y_id) {
  const c = book(state).all.get(text(y_id));
  return c ? visible(c) : null;
}

/** The coupons a store offers now, oldest first. */
export function storeCoupons(state, s_id) {
  return [...book(state).all.values()].filter((c) => !c.removed && c.s_id === text(s_id)).map(visible);
}

/**
 * Adds a coupon to a store's offers, or changes one of its own when `fields.y_id` names it
 * (a new one comes with `y_id` "0" or none). Answers the stored row, with its `y_id`.
 */
export function addStoreCoupon(state, s_id, fields = {}) {
  const b = book(state);
  const pick = (k, d = '') => (fields[k] === undefined || fields[k] === null ? d : text(fields[k]));
  const existing = b.all.get(text(fields.y_id));
  const mine = existing && !existing.removed && existing.s_id === text(s_id) ? existing : null;
  const y_id = mine ? mine.y_id : String(++b.seq);
  const shiyong = pick('y_shiyong', mine?.y_shiyong ?? '两者均可使用');
  const row = {
    y_id,
    s_id: text(s_id),
    y_name: pick('y_name', mine?.y_name),
    y_money: pick('y_money', mine?.y_money ?? '0'),
    y_shuoming: pick('y_shuoming', mine?.y_shuoming),
    y_shiyong: shiyong,
    y_yaoqiu: pick('y_yaoqiu', mine?.y_yaoqiu ?? shiyong),
    y_starttime: pick('y_starttime', mine?.y_starttime),
    y_endtime: pick('y_endtime', mine?.y_endtime),
    y_status: pick('y_status', mine?.y_status ?? '1'),
    removed: false,
  };
  b.all.set(y_id, row);
  return visible(row);
}

/** Withdraws a store's coupon from its offers; false when the store has no such coupon. */
export function removeStoreCoupon(state, s_id, y_id) {
  const c = book(state).all.get(text(y_id));
  if (!c || c.removed || c.s_id !== text(s_id)) return false;
  c.removed = true;
  return true;
}

/** A coupon offer as store pages and the wallet list it: with its store's name. */
export function offerRow(c) {
  const { s_id, ...rest } = c;
  return { ...rest, shangjianame: storeOf(s_id)?.s_name ?? '' };
}

/** Whether the user has claimed (or was given) the coupon, spent or not. */
export const hasClaimed = (state, openid, y_id) => book(state).claimed.has(`${text(openid)}:${text(y_id)}`);

/** Claims an offered coupon once per user: `{ ok: true }` or `{ ok: false, why }`. */
export function claimCoupon(state, openid, y_id) {
  const id = text(openid);
  if (!id) return { ok: false, why: '请先登录' };
  const c = book(state).all.get(text(y_id));
  if (!c || c.removed) return { ok: false, why: '优惠券不存在' };
  if (couponExpired(c)) return { ok: false, why: '优惠券已过期' };
  if (hasClaimed(state, id, c.y_id)) return { ok: false, why: '您已领取过该优惠券' };
  book(state).claimed.add(`${id}:${c.y_id}`);
  return { ok: true };
}

/** The coupons a user holds and has not spent, in the order of their ids. */
export function ownedCoupons(state, openid) {
  const id = text(openid);
  if (!id) return [];
  const b = book(state);
  return [...b.all.values()]
    .filter((c) => b.claimed.has(`${id}:${c.y_id}`) && !b.used.has(`${id}:${c.y_id}`))
    .map(visible);
}

/** The offers a user may still claim (every store's still valid, less those claimed). */
export function claimableCoupons(state, openid) {
  const id = text(openid);
  return [...book(state).all.values()].filter((c) => !c.removed && !couponExpired(c) && !(id && hasClaimed(state, id, c.y_id))).map(visible);
}

/** Marks a held coupon spent (an order used it). */
export function useCoupon(state, openid, y_id) {
  book(state).used.add(`${text(openid)}:${text(y_id)}`);
}
