/**
 * Server actions two or more subsystems send, each declared once: its fields cover what every
 * caller sends (a key left `undefined` is not sent; keys go out in the caller's order) and its
 * reader gives what every caller reads. Subsystems wrap them with their own fixed fields. The
 * ones the first tab sends are in `start-actions.ts`, the entry plans and order actions in
 * `order-actions.ts`, so a page loads only the records of what it sends.
 */
import { action, done } from './action';
import { record, recordOrNull, rows, type Id } from './fields';
import { categoryFrom, type ServiceCategory } from '../records/category';
import { couponDetailFrom, type CouponDetail } from '../records/coupon';
import { demandFrom, demandRowFrom, type Demand, type DemandRow } from '../records/demand';
import { memberFrom, type Member } from '../records/member';
import { reviewListFrom, type ReviewList } from '../records/review';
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

export const Alljishi = /* @__PURE__ */ action<TechnicianQuery, TechnicianRows>('Alljishi', { read: (v) => ({ rows: rows(v, technicianFrom), wrapped: !Array.isArray(v) }) });

/** One technician; the detail sends the asking user and, when known, their position for the distance. */
export const Jishixq = /* @__PURE__ */ action<{ y_id: Id; lat?: number; lng?: number; openid?: string }, TechnicianDetail>('Jishixq', { read: record(technicianDetailFrom) });

/** A resume, of a technician (`y_id`) or the asking user's own (`openid`); null when no record came. */
export const jianli = /* @__PURE__ */ action<{ y_id?: Id; openid?: string }, TechnicianResume | null>('jianli', { read: recordOrNull(technicianResumeFrom) });

/** The reviews of a technician (`o_yid`), a store (`s_id`) or a package's item (`fw_id`) under a filter; null when no record came. */
export const Fuwu_pingjia = /* @__PURE__ */ action<{ o_yid?: Id; s_id?: Id; fw_id?: Id; type: string }, ReviewList | null>('Fuwu_pingjia', { read: recordOrNull((v) => reviewListFrom(v)) });

/** The category tree. */
export const Showfuwustyle = /* @__PURE__ */ action<undefined, ServiceCategory[]>('Showfuwustyle', { read: (v) => rows(v, categoryFrom) });

// --- coupons ---

/** Claims an offered coupon (`x_id` the service item, "" for none). */
export const Myyhq = /* @__PURE__ */ action<{ openid: string; y_id: Id; x_id: Id }>('Myyhq', { read: done });

/** One coupon in full. */
export const Youhuiquanxq = /* @__PURE__ */ action<{ y_id?: Id }, CouponDetail>('Youhuiquanxq', { read: record(couponDetailFrom) });

// --- demands and roles ---

/** A published demand; the after-sale request sends the user. Null when no record came. */
export const Fadanxq = /* @__PURE__ */ action<{ fa_id: Id; openid?: string }, Demand | null>('Fadanxq', { read: recordOrNull(demandFrom) });

/** A published demand with its grab, bids and archives. */
export const Fadanxqs = /* @__PURE__ */ action<{ fa_id: Id }, DemandRow>('Fadanxqs', { read: record(demandRowFrom) });

/** A technician's or staff member's own record; null for the server's 0. */
export const Yuangongxq = /* @__PURE__ */ action<{ openid: string }, Member | null>('Yuangongxq', { read: memberFrom });

/** The merchant's own store record; null when no record came. */
export const Shangjia = /* @__PURE__ */ action<{ openid: string }, MerchantAccount | null>('Shangjia', { read: recordOrNull(merchantAccountFrom) });
