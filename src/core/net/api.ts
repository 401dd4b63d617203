/** Requests of the app core that many subsystems share. */
import type { Reply } from './reply';
import { action, done, stale, type CallOptions } from './action';
import { flag, obj, record, shape, str } from './fields';
import { itemFrom, type ServiceItem } from '../records/item';
import { userFrom, type UserRecord } from '../records/user';
import { baseFrom, type Base } from '../records/base';


const showBaseFields = shape({
  /** Technicians archive photos before and after an appointment's service. */
  pz_qz: flag,
  /** The demand, service and bidding hall entries are on. */
  a: flag,
  b: flag,
  fd_jj: flag,
});

/** The second settings record (`Show_base`), and every field as sent. */
export function showBaseFrom(v: unknown) {
  return { ...showBaseFields(v), raw: obj(v) };
}
export type ShowBase = ReturnType<typeof showBaseFrom>;

export { baseFrom };

/** The site root of the `url` action (http or https only), or null: uploads go to it. */
export { fetchSiteRoot } from './request';

/** A reader for data that must be a record: anything else counts as a failed reply. */
export const readRecord = record;

/** How long the settings records, the user and the store settings are shared between pages. */
const SHARED_MS = 30_000;

/** `openid` makes the record the asking merchant's view of it. */
export interface BaseFields {
  openid?: string;
}

/** The settings record (`Base`; named apart from its type). */
export const BaseRecord = action<BaseFields | undefined, Base>('Base', { read: readRecord(baseFrom), fresh: SHARED_MS });
export const Show_base = action<undefined, ShowBase>('Show_base', { read: readRecord(showBaseFrom), fresh: SHARED_MS });

export interface UserFields {
  openid: string;
  /** Sent by the provider desks, whose role check reads the union id too. */
  unionid?: string;
}

export const User = action<UserFields, UserRecord>('User', { read: userFrom, fresh: SHARED_MS });
export const Mendian = action<undefined, StoreSettings>('Mendian', { read: (v) => ({ telphone: str(obj(v).telphone), raw: obj(v) }), fresh: SHARED_MS });

export const fetchBase = (fields?: BaseFields): Promise<Reply<Base>> => BaseRecord(fields);

export const fetchShowBase = (): Promise<Reply<ShowBase>> => Show_base();

/** `fresh`: asks again (joining a request already in flight) for a page shown again after others may have changed the record. */
export type ReadOptions = CallOptions;

export const fetchUser = (openid: string, extra: Omit<UserFields, 'openid'> = {}, o: ReadOptions = {}): Promise<Reply<UserRecord>> => User({ openid, ...extra }, o);

/** Drops the shared user record after a write that changes it. */
export const userChanged = (): void => stale(User);

/** The platform's store settings (`Mendian`). */
export interface StoreSettings {
  telphone: string;
  raw: Record<string, unknown>;
}

export const fetchStoreSettings = (o: ReadOptions = {}): Promise<Reply<StoreSettings>> => Mendian(undefined, o);

/** Follows (or stops following) a technician (`type` 1) or a store (`type` 2): `savetype` 1 follows, 2 stops. */
export const guanzhu_save = action<{ aid: string; openid: string; type: 1 | 2; savetype: 1 | 2 }>('guanzhu_save', { read: done });

export const saveFollow = (aid: string, type: 1 | 2, follow: boolean, openid: string): Promise<Reply<true>> => guanzhu_save({ aid, openid, type, savetype: follow ? 1 : 2 });

// --- service items: the item page and the booking form both read one ---

/** One service item with its pay type, variants and staff; `openid` goes out only when given. */
export const Fuwuxq = action<{ x_id: string; openid?: string }, ServiceItem>('Fuwuxq', { read: readRecord(itemFrom) });

export const fetchItem = (x_id: string, openid?: string): Promise<Reply<ServiceItem>> => Fuwuxq({ x_id, openid });

// --- technician appointments: the customer's list and the appointment page both send these ---

/** Cancels an appointment not yet paid, or refuses its quote. */
export const Orderishiyuyueqx = action<{ o_id: string }>('Orderishiyuyueqx', { read: done });
/** The technician has arrived. */
export const Orderjishiyuyuesm = action<{ o_id: string }>('Orderjishiyuyuesm', { read: done });
/** The service is done. */
export const Orderjishiyuyuewc = action<{ o_id: string }>('Orderjishiyuyuewc', { read: done });

export const cancelAppointment = (o_id: string): Promise<Reply<true>> => Orderishiyuyueqx({ o_id });
export const appointmentArrived = (o_id: string): Promise<Reply<true>> => Orderjishiyuyuesm({ o_id });
export const appointmentFinished = (o_id: string): Promise<Reply<true>> => Orderjishiyuyuewc({ o_id });

// --- service orders: the merchant's assignment ---

/**
 * Makes a technician (`fwyg`) the order's service person; the assignment list also sends
 * `chouchengbl`, the share of the technician's income the merchant takes (0 to 1).
 */
export const Orderfuwurysave = action<{ o_id: string; fwyg: string; chouchengbl?: string }>('Orderfuwurysave', { read: done });

export const assignServiceOrder = (o_id: string, fwyg: string, chouchengbl?: string): Promise<Reply<true>> => Orderfuwurysave({ o_id, fwyg, chouchengbl });
