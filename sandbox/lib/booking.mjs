// The service order form's side of the sandbox: the item as a customer may book it, the travel fee
// between a technician and an address, the days and half hours offered, the coupon check and the
// price of a new order, all worked out from the demo world (never from what the client sent).
import { categoryOf, couponExpired, itemPicture, km, storeOf, storeTechs, techPhoto, weekSchedule } from './catalog-world.mjs';
import { cardsForItem } from './cards.mjs';
import { ownedCoupons } from './coupons.mjs';
import { addressesOf } from './addresses.mjs';

/** The travel fee per km, each way (yuan). */
export const FEE_PER_KM = '5.00';
/** Farthest distance (km) a technician is sent. */
export const MAX_KM = 50;
export { STARTING_WALLET, ownedCoupons, useCoupon } from './coupons.mjs';
/** Coupons kept for some items only (the coupon's own description says so). */
export const ONLY_FOR = { 502: ['101'] };

export const cents = (v) => {
  const n = Number(String(v ?? '').trim());
  return String(v ?? '').trim() !== '' && Number.isFinite(n) ? Math.round(n * 100) : NaN;
};
export const yuan = (c) => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;

// --- coupons ---------------------------------------------------------------------

/** The amount a coupon asks for ("满100元可用"), in cents; none is 0. */
export const couponMinimum = (c) => cents(/满(\d+(?:\.\d+)?)元/.exec(c.y_shiyong)?.[1] ?? '0');

/** A held coupon as the order form lists it; `y_name` carries the value the form sends back. */
export const walletCoupon = (c) => ({ y_name: c.y_id, yhq_money: c.y_money, yhq_shuoming: c.y_shuoming, yhq_name: c.y_name, yhq_yaoqiu: c.y_shiyong, yhq_endtime: c.y_endtime });

/** The user's coupons of the item's store. */
export const couponsFor = (state, openid, x) => ownedCoupons(state, openid).filter((c) => c.s_id === x.s_id && !couponExpired(c));

/**
 * Whether a coupon applies to an amount (cents) of an item: held, of the item's store, for that
 * item, and the amount reaches its minimum. The discount never exceeds the amount.
 */
export function couponDiscount(state, openid, x, yhq_id, amount) {
  const c = couponsFor(state, openid, x).find((k) => k.y_id === String(yhq_id ?? ''));
  if (!c || !Number.isFinite(amount)) return null;
  const only = ONLY_FOR[c.y_id];
  if (only && !only.includes(x.x_id)) return null;
  if (amount < couponMinimum(c)) return null;
  return Math.min(amount, cents(c.y_money));
}

// --- the item, its price and its technicians ------------------------------------

/** The unit price (cents) of a booking: the named variant's with "有", the item's with "无"; null for a name the item lacks. */
export function unitOf(x, guige, guigexiang) {
  if (guige !== '有') return cents(x.x_jiage);
  const spec = x.x_guigecontent.find((g) => g.guigexiang === String(guigexiang ?? ''));
  return spec ? cents(spec.price) : null;
}

/** The item as the user may book it (`Ordewrfwpp`). */
export function bookingData(state, openid, x) {
  const s = storeOf(x.s_id);
  return {
    x_id: x.x_id, x_name: x.x_name, x_thumb: itemPicture(x), x_jiage: x.x_jiage, x_xingshi: x.x_xingshi,
    x_pay_type: '全额付款', x_pay_dingjin: '0', x_pay_smgj: '0', x_youhuiquanstatus: '1',
    useryouhuiquan: couponsFor(state, openid, x).map(walletCoupon),
    shangjia: { s_name: s.s_name, s_telphone: s.tel, s_address: `${s.area}${s.s_address}`, s_content: s.s_name },
    userhuiyuanka: {},
    usercika: cardsForItem(state, openid, x.x_id),
    // Only those who take bookings now are offered.
    yuangong: storeTechs(x.s_id)
      .filter((t) => t.jd_tongzhi === '1')
      .map((t) => ({ y_id: t.y_id, y_name: t.y_name, y_thumb: techPhoto(t), pingfen: t.pingfen, jiedan: t.fuwunum, fuwuquyu: s.area })),
  };
}

// --- distance and fee ---------------------------------------------------------------

/** Distance (km text) and fee (cents, there and back) between a technician and an address; none without a position. */
export function reach(t, a) {
  const juli = a ? km(t.y_wei, t.y_jing, a.d_latitude, a.d_longitude) : '';
  if (!juli) return { juli: '0', fee: 0 };
  return { juli, fee: Math.round((cents(juli) * cents(FEE_PER_KM) * 2) / 100) };
}

/** The fee reply (`Juliprice`) with the technician's week. */
export function distanceFee(t, a) {
  const { juli, fee } = reach(t, a);
  return { juli, juliprice: FEE_PER_KM, juliallprice: yuan(fee), ygtime: weekSchedule(t) };
}

/** The user's address that a creation request names by its texts. */
export const addressNamed = (state, openid, location, detailInfo) => addressesOf(state, openid).find((a) => a.d_address === String(location ?? '') && a.d_xxaddress === String(detailInfo ?? ''));

// --- days and slots -------------------------------------------------------------

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n) => String(n).padStart(2, '0');
const date = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Today and the six days after it. */
export function bookingDays(now = new Date()) {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return { week: WEEK[d.getDay()], days: date(d) };
  });
}

/** The 48 half hours of a day, from midnight. */
export const daySlots = () => Array.from({ length: 48 }, (_, k) => ({ time: `${pad(Math.floor(k / 2))}:${pad((k % 2) * 30)}-${pad(Math.floor((k + 1) / 2) % 24)}:${pad(((k + 1) % 2) * 30)}` }));

export const categoryName = (x) => categoryOf(x.xt_id)?.xt_name ?? '';
