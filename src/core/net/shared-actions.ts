/**
 * Server actions two or more subsystems send, each declared once: its fields cover what every
 * caller sends (a key left `undefined` is not sent; keys go out in the caller's order) and its
 * reader gives what every caller reads. Subsystems wrap them with their own fixed fields.
 */
import { action, done } from './action';
import { num, obj, record, recordOrNull, rows, type Id } from './fields';
import { categoryFrom, type ServiceCategory } from '../records/category';
import { couponDetailFrom, type CouponDetail } from '../records/coupon';
import { demandFrom, demandRowFrom, type Demand, type DemandRow } from '../records/demand';
import { entryOfferFrom, entryPlanFrom, type EntryOffer, type EntryPlan } from '../records/entry-plan';
import { goodsOrderFrom, type GoodsOrder } from '../records/goods-order';
import { memberFrom, type Member } from '../records/member';
import { customerCountsFrom, providerCountsFrom, serviceOrderFrom, type CustomerOrderCounts, type ProviderOrderCounts, type ServiceOrder } from '../records/order';
import { reviewListFrom, type ReviewList } from '../records/review';
import { roleCheckFrom, type RoleCheck } from '../records/role-check';
import { technicianResumeFrom, type TechnicianResume } from '../records/resume';
import { merchantAccountFrom, type MerchantAccount } from '../records/store';
import { technicianDetailFrom, technicianFrom, type Technician, type TechnicianDetail } from '../records/technician';

// --- technicians ---

/** A technician list: the map sends the type and position only, the list pages their filters and page too. */
export interface TechnicianQuery {
  tiaojian: string;
  typesindex: number;
  city: string;
  lat: string | number;
  lng: string | number;
  search?: string;
  y_tuijian1?: string;
  y_tuijian2?: string;
  y_tuijian3?: string;
  sort?: string;
  pageno?: number;
  js_num?: number;
}

/** The rows, bare or under `list`; `wrapped` says which (the map reads bare lists only). */
export interface TechnicianRows {
  rows: Technician[];
  wrapped: boolean;
}

export const Alljishi = action<TechnicianQuery, TechnicianRows>('Alljishi', { read: (v) => ({ rows: rows(v, technicianFrom), wrapped: !Array.isArray(v) }) });

/** One technician; the detail sends the asking user and, when known, their position for the distance. */
export const Jishixq = action<{ y_id: Id; lat?: number; lng?: number; openid?: string }, TechnicianDetail>('Jishixq', { read: record(technicianDetailFrom) });

/** A resume, of a technician (`y_id`) or the asking user's own (`openid`); null when no record came. */
export const jianli = action<{ y_id?: Id; openid?: string }, TechnicianResume | null>('jianli', { read: recordOrNull(technicianResumeFrom) });

/** The reviews of a technician (`o_yid`), a store (`s_id`) or a package's item (`fw_id`) under a filter; null when no record came. */
export const Fuwu_pingjia = action<{ o_yid?: Id; s_id?: Id; fw_id?: Id; type: string }, ReviewList | null>('Fuwu_pingjia', { read: recordOrNull((v) => reviewListFrom(v)) });

/** The category tree. */
export const Showfuwustyle = action<undefined, ServiceCategory[]>('Showfuwustyle', { read: (v) => rows(v, categoryFrom) });

// --- cities ---

/** Whether the platform serves a city (`kaitong` 1): the launch's check and the city chooser's. */
export const city_kaitong = action<{ city: string }, boolean>('city_kaitong', { read: (v) => num(obj(v).kaitong, 0) === 1 });

// --- coupons ---

/** Claims an offered coupon (`x_id` the service item, "" for none). */
export const Myyhq = action<{ openid: string; y_id: Id; x_id: Id }>('Myyhq', { read: done });

/** One coupon in full. */
export const Youhuiquanxq = action<{ y_id?: Id }, CouponDetail>('Youhuiquanxq', { read: record(couponDetailFrom) });

// --- demands and roles ---

/** A published demand; the after-sale request sends the user. Null when no record came. */
export const Fadanxq = action<{ fa_id: Id; openid?: string }, Demand | null>('Fadanxq', { read: recordOrNull(demandFrom) });

/** A published demand with its grab, bids and archives. */
export const Fadanxqs = action<{ fa_id: Id }, DemandRow>('Fadanxqs', { read: record(demandRowFrom) });

/** The role check of the role `rztype` ("0" merchant, "1" staff member, "2" technician). */
export const User_type = action<{ openid: string; unionid: string; rztype: string }, RoleCheck>('User_type', { read: roleCheckFrom });

/** A technician's or staff member's own record; null for the server's 0. */
export const Yuangongxq = action<{ openid: string }, Member | null>('Yuangongxq', { read: memberFrom });

/** The merchant's own store record; null when no record came. */
export const Shangjia = action<{ openid: string }, MerchantAccount | null>('Shangjia', { read: recordOrNull(merchantAccountFrom) });

// --- entry plans ---

/** A technician's entry plans: the enrolment's (`type` "rz") or the renewal's ("xf"). */
export const Jsrzsj = action<{ type: 'rz' | 'xf' }, EntryPlan[]>('Jsrzsj', { read: (v) => rows(v, entryPlanFrom) });

/** A store's entry plans: the application's (`type` "入驻") or the renewal's ("续费"). */
export const Sjrzsj = action<{ type: '入驻' | '续费' }, EntryOffer[]>('Sjrzsj', { read: (v) => rows(v, entryOfferFrom) });

/** Tells the server a membership level is paid; the wallet adds how, and a store purchase's receipt. */
export const Payhycz = action<{ openid: string; form_id: string; h_id: Id; paytype?: string; receipt?: string }>('Payhycz', { read: done });

// --- service and goods orders ---

/** Who asks for a list: the customer sends `unionid`, providers `cur` (in store 0, on site 1). */
export interface OrderListFields {
  openid: string;
  currentTab: number;
  typs: string;
  unionid?: string;
  cur?: number;
}

/** The service orders of one tab; a reply without a list (null, the empty text) is an empty tab. */
export const Orderfuwulist = action<OrderListFields, ServiceOrder[]>('Orderfuwulist', { read: (v) => rows(v, serviceOrderFrom) });

/** Whose list an order leaves: the customer's or the merchant's. */
export type ListOwner = 'yonghu' | 'shangjia';

/** Removes the order from the customer's (`yonghu`) or the merchant's (`shangjia`) lists. */
export const Orderfwdel = action<{ o_id: Id; typs: ListOwner }>('Orderfwdel', { read: done });

/** The service is done: confirmed by the customer, reported by a provider. */
export const Orderfwtype = action<{ o_id: Id }>('Orderfwtype', { read: done });

/** Who starts a service: the customer or the merchant. */
export type Starter = 'yonghu' | 'sj';

/** Starts the service: the customer (`yonghu`) or the merchant (`sj`). */
export const Ordersjfwks = action<{ o_id: Id; openid: string; typs: Starter }>('Ordersjfwks', { read: done });

/** A goods order in full; the cashier sends the paying user. */
export const Ordergoodsxq = action<{ o_id: Id; openid?: string }, GoodsOrder>('Ordergoodsxq', { read: record(goodsOrderFrom) });

/** The counters of the customer's hub (`typs`) and of the providers' desks (`type` "js" or "sj"), both read from one record. */
/** The desk asking: the technician's or the store's. */
export type ProviderDesk = 'js' | 'sj';

export interface OrderCounts {
  customer: CustomerOrderCounts;
  provider: ProviderOrderCounts;
}

export const Ordernum = action<{ openid: string; unionid: string; typs?: string; type?: ProviderDesk }, OrderCounts>('Ordernum', {
  read: record((v) => ({ customer: customerCountsFrom(v), provider: providerCountsFrom(v) })),
});
