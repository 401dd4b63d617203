/**
 * The service order form's rules, apart from the page: the price, the reach of an address, the
 * slots a day offers, the checks before creation and the creation request's fields. Amounts are
 * whole cents inside and two-decimal text on the wire.
 */
import { flag, num } from '../core/net/fields';
import { fromCents, toCents } from '../core/page/money';
import { WEEK_DAYS, type ScheduleSlot, type WeekSchedule } from '../core/records/schedule';
import type { OrderFormFields, PackageOrderFields, ServiceOrderFields } from './api';

// --- price -------------------------------------------------------------------

export interface PriceInput {
  /** Unit price in yuan (decimal text or number). */
  unit: unknown;
  quantity: number;
  /** The applied coupon's discount in yuan; ignored while no coupon is applied. */
  discount: unknown;
  couponApplied: boolean;
  /** The travel fee there and back (`juliallprice`). */
  fee: unknown;
}

export interface Price {
  /** Unit price × quantity, before the coupon. */
  gross: number;
  /** What the item costs after the coupon (never below 0). */
  item: number;
  discount: number;
  fee: number;
  /** Item amount plus fee: what the order asks. */
  total: number;
}

// --- coupons -------------------------------------------------------------------

/** "2026-12-27" of a moment, local calendar. */
const dayOf = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Whether a coupon's last day ("2026-06-30", or with a time) is before today; an unreadable date is left to the server. */
export function couponExpired(endtime: string, now: number): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(endtime.trim());
  if (!m) return false;
  const end = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  return end < dayOf(now);
}

/** The coupons the form may offer and apply: none past its last day. */
export const liveCoupons = <C extends { yhq_endtime: string }>(list: readonly C[], now: number): C[] => list.filter((c) => !couponExpired(c.yhq_endtime, now));

/** The smallest and largest count the stepper takes. */
export const MIN_COUNT = 1;
export const MAX_COUNT = 999;

/** A count typed or stepped: whole, at least 1, at most 999; anything that is no number is 1. */
export function clampCount(v: unknown): number {
  const n = Math.floor(num(v, MIN_COUNT));
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, n));
}

/** The one price of the form, recomputed from its parts after every change. */
export function price(p: PriceInput): Price {
  const gross = toCents(p.unit) * clampCount(p.quantity);
  const discount = p.couponApplied ? Math.max(0, toCents(p.discount)) : 0;
  const item = Math.max(0, gross - discount);
  const fee = Math.max(0, toCents(p.fee));
  return { gross, item, discount: gross - item, fee, total: item + fee };
}

export const yuan = fromCents;

/**
 * The unit price a booking is made at: the variant's price with "有", the item's price
 * with "无"; the booking data's item price when the opener passed none (a package booking).
 */
export function unitPrice(o: { guige: string; guigeprice: string; xiangmu_jiage: string }, x_jiage: string): string {
  const passed = o.guige === '有' ? o.guigeprice : o.xiangmu_jiage;
  return passed.trim() !== '' && Number.isFinite(Number(passed)) ? passed : x_jiage;
}

// --- reach -------------------------------------------------------------------

/** Farthest distance (km) a technician is sent. */
export const MAX_KM = 50;
export const TOO_FAR = ' 服务距离超出50km,无法下单，重新选择地址';

/** The address is beyond reach: its distance, read as a number, is above 50 km. */
export const tooFar = (juli: unknown): boolean => num(juli) > MAX_KM;

// --- service time --------------------------------------------------------------

/** The strip's scroll offset (px) for each day tab. */
export const TAB_SCROLL = [0, 80, 170, 200, 300, 350, 400] as const;

export const tabScroll = (tab: number): number => TAB_SCROLL[tab] ?? TAB_SCROLL[TAB_SCROLL.length - 1];

/**
 * The first slot position that can be chosen: on the first tab (today) the one after the
 * next full hour, so a booking leaves the technician time to come; on later days the first.
 */
export const earliestSlot = (tab: number, hour: number): number => (tab === 0 ? 2 * hour + 2 : 0);

/** The schedule entry of a weekday name; a name outside the week takes Monday's. */
export function scheduleIndex(weekName: string): number {
  const i = (WEEK_DAYS as readonly string[]).indexOf(weekName);
  return i < 0 ? 0 : i;
}

/** The schedule's slots for a weekday name; none when there is no schedule. */
export function scheduleDay(schedule: WeekSchedule, weekName: string): ScheduleSlot[] | null {
  if (schedule.length === 0) return null;
  return schedule[scheduleIndex(weekName)]?.placeList ?? [];
}

export interface PanelSlot {
  /** Half hours since midnight. */
  pos: number;
  time: string;
  enabled: boolean;
}

/**
 * What the time panel shows for a day. Without a schedule: every slot of the day, those before
 * the earliest position greyed. With one: only the half hours the technician keeps open, from
 * the earliest position on.
 */
export function panelSlots(slots: readonly { time: string }[], schedule: readonly ScheduleSlot[] | null, earliest: number): PanelSlot[] {
  if (!schedule) return slots.map((s, pos) => ({ pos, time: s.time, enabled: pos >= earliest }));
  return schedule.flatMap((s, pos) => (pos >= earliest && flag(s.state) ? [{ pos, time: s.time, enabled: true }] : []));
}

/** The time text chosen at a position: the day's slot there (the schedule's when the day lacks it). */
export function timeAt(slots: readonly { time: string }[], schedule: readonly ScheduleSlot[] | null, pos: number): string {
  return slots[pos]?.time ?? schedule?.[pos]?.time ?? '';
}

// --- checks ------------------------------------------------------------------

export const NOT_SCHEDULED = '当前技师未排班';
export const AGREE_FIRST = '请同意协议';
export const CHOOSE_ADDRESS = '请选择服务地址';
export const NO_POSITION = '没获取定位，请返回首页重新下单';
export const CHOOSE_TIME = '请选择服务时间段';

export type Refusal =
  | { kind: 'modal'; content: string; showCancel: boolean }
  | { kind: 'toast'; title: string }
  /** Not signed in: the sign page opens. */
  | { kind: 'sign' };

/**
 * A technician who takes no orders. The flag comes with the opener; a booking opened without
 * it (a package, an item without variants) is not held back.
 */
export const notScheduled = (jd_tongzhi: string): boolean => jd_tongzhi !== '' && !flag(jd_tongzhi);

export interface CheckFacts {
  jd_tongzhi: string;
  agreed: boolean;
  /** Served in the store: no address is needed. */
  inStore: boolean;
  addressChosen: boolean;
  /** The travel fee in cents. */
  fee: number;
  yytime: string;
  signedIn: boolean;
}

/** "提交订单": the first check that fails, or null when the order may be created. */
export function orderRefusal(f: CheckFacts): Refusal | null {
  if (notScheduled(f.jd_tongzhi)) return { kind: 'modal', content: NOT_SCHEDULED, showCancel: true };
  if (!f.agreed) return { kind: 'toast', title: AGREE_FIRST };
  if (!f.inStore && !f.addressChosen) return { kind: 'toast', title: CHOOSE_ADDRESS };
  // An in-store order needs a fee too: it proves the address has a known position.
  if (f.fee <= 0) return { kind: 'modal', content: NO_POSITION, showCancel: false };
  if (!f.yytime) return { kind: 'toast', title: CHOOSE_TIME };
  return null;
}

/** "立即下单" of a package booking: sign-in, address and time only. */
export function packageRefusal(f: CheckFacts): Refusal | null {
  if (!f.signedIn) return { kind: 'sign' };
  if (!f.inStore && !f.addressChosen) return { kind: 'toast', title: CHOOSE_ADDRESS };
  if (!f.yytime) return { kind: 'toast', title: CHOOSE_TIME };
  return null;
}

// --- the creation request ----------------------------------------------------

export interface OrderDraft {
  openid: string;
  x_id: string;
  quantity: number;
  /** "有" or "无" as the opener passed it. */
  guige: string;
  guigexiang: string;
  /** Unit price of the chosen variant (the item's own price for "无"). */
  unit: string;
  tech: { id: string; name: string };
  address: { d_uname: string; d_phone: string; d_address: string; d_xxaddress: string };
  yydate: string;
  yytime: string;
  price: Price;
  fee: { juli: string; juliallprice: string };
  coupon: { applied: boolean; yhq_id: string; discount: string };
  remark: string;
  /** Package path: the package and the holding. */
  t_id: string;
  id: string;
  /** The times card booked with (`c_name`), "" or absent for none. */
  card?: string;
}

const common = (d: OrderDraft): OrderFormFields => ({
  openid: d.openid,
  form_id: '',
  x_id: d.x_id,
  o_num: String(clampCount(d.quantity)),
  guige: d.guige,
  guigexiang: d.guige === '有' ? d.guigexiang : '',
  // The variant total for the count booked, so it agrees with o_num.
  guigeprice: d.guige === '有' ? yuan(d.price.gross) : '',
  fwryname: d.tech.name,
  fwryid: d.tech.id,
  name: d.address.d_uname,
  tel: d.address.d_phone,
  location: d.address.d_address,
  detailInfo: d.address.d_xxaddress,
  yydate: d.yydate,
  yytime: d.yytime,
});

/** `Dingdanfw` of an ordinary booking: the total with the fee, the coupon as applied, no card. */
export function orderFields(d: OrderDraft): ServiceOrderFields {
  return {
    ...common(d),
    count_money: yuan(d.price.total),
    juliallprice: d.fee.juliallprice,
    juli: d.fee.juli,
    // A times card pays for the order: no coupon goes with it.
    is_yhq: d.coupon.applied && !d.card ? '1' : '0',
    is_hyk: '0',
    is_ck: d.card ? '1' : '0',
    is_hyk_money: '',
    // The last coupon's figures travel even after it was removed; is_yhq says whether it counts.
    is_yhq_money: d.coupon.discount,
    is_yhq_id: d.coupon.yhq_id,
    is_ck_name: d.card ?? '',
    liuyan: d.remark,
    t_id: '',
  };
}

/** `Dingdanfw` of a package booking: the item amount without the fee, the package and holding. */
export function packageFields(d: OrderDraft): PackageOrderFields {
  return { ...common(d), count_money: yuan(d.price.item), liuyan: d.remark, t_id: d.t_id, id: d.id };
}
