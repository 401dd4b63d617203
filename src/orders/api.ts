/** Requests on the customer's service orders. */
import { readRecord } from '../core/api';
import { obj, rows, str } from '../core/fields';
import { serviceOrderFrom, verifyCodeFrom, type ServiceOrder, type VerifyCode } from '../core/records/order';
import { RETRY_TEXT, call, sent, type Reply } from '../core/reply';

/** Who asks for a list: the customer sends `unionid`, providers `cur` (in store 0, on site 1). */
export interface OrderListFields {
  openid: string;
  currentTab: number;
  typs: string;
  unionid?: string;
  cur?: number;
}

/** The orders of one tab; a reply without a list (null, the empty text) is an empty tab. */
export function fetchOrders(f: OrderListFields): Promise<Reply<ServiceOrder[]>> {
  return call('Orderfuwulist', { ...f }, (v) => rows(v, serviceOrderFrom));
}

/** One order in full. */
export function fetchOrder(o_id: string): Promise<Reply<ServiceOrder>> {
  return call('Orderfuwuxq', { o_id }, readRecord(serviceOrderFrom));
}

/** Cancels an unpaid order (or, in review mode, one awaiting service). */
export const cancelOrder = (o_id: string) => sent('Orderfwsave', { o_id });

/** Removes the order from the customer's (`yonghu`) or the merchant's (`shangjia`) lists. */
export const deleteOrder = (o_id: string, typs: 'yonghu' | 'shangjia' = 'yonghu') => sent('Orderfwdel', { o_id, typs });

/** Starts the service: the customer (`yonghu`) or the merchant (`sj`). */
export const startService = (o_id: string, openid: string, typs: 'yonghu' | 'sj' = 'yonghu') => sent('Ordersjfwks', { o_id, openid, typs });

/** The customer confirms completion (a provider: reports the service finished). */
export const completeOrder = (o_id: string) => sent('Orderfwtype', { o_id });

/** Rejects the merchant's quote, asking for a new one. */
export const rejectQuote = (o_id: string) => sent('Orderfw_erci_baojia', { o_id });

/** The in-store verification code; a reply with neither picture nor digits counts as failed. */
export async function fetchVerifyCode(o_id: string): Promise<Reply<VerifyCode>> {
  const r = await call('Hexiaoma', { o_id }, verifyCodeFrom);
  if (!r.ok) return r;
  if (!r.data) return { ok: false, transport: false, errno: 0, message: RETRY_TEXT };
  return { ...r, data: r.data };
}

/** The two ends of an order's route as the server keeps them (`saveLocaltion`). */
export interface RouteEnds {
  start: { lat: string; lon: string };
  end: { lat: string; lon: string };
  sopenid: string;
  eopenid: string;
}

/**
 * Stores the viewer's position for an order. A falsy `code` carries the reason in `desc`,
 * which comes back as a failed reply with that message.
 */
export async function saveOrderPosition(f: { lat: number | string; lon: number | string; openid: string; o_id: string }): Promise<Reply<RouteEnds>> {
  const r = await call('saveLocaltion', { ...f }, (v) => obj(v));
  if (!r.ok) return r;
  const d = r.data;
  if (!d.code || d.code === '0') return { ok: false, transport: false, errno: 0, message: str(d.desc) || RETRY_TEXT };
  const end = (x: unknown) => ({ lat: str(obj(x).lat), lon: str(obj(x).lon) });
  return { ok: true, env: r.env, data: { start: end(d.start), end: end(d.end), sopenid: str(d.sopenid), eopenid: str(d.eopenid) } };
}
