/** Requests on the customer's service orders. */
import { readRecord } from '../core/net/api';
import { obj, rows, str } from '../core/net/fields';
import { goodsOrderFrom, type GoodsOrder } from '../core/records/goods-order';
import { appointmentOrderFrom, type AppointmentOrder } from '../core/records/appointment';
import { customerCountsFrom, serviceOrderFrom, verifyCodeFrom, type CustomerOrderCounts, type ServiceOrder, type VerifyCode } from '../core/records/order';
import { reviewFrom, type Review, type ReviewDraft } from '../core/records/review';
import { RETRY_TEXT, call, sent, upload, type Reply } from '../core/net/reply';
import { fetchSiteRoot } from '../core/net/api';
import { session } from '../core/flows/session';
import { kv } from '../core/page/store-keys';
import { afterSaleDemandFrom, demandReviewFrom, receivedReviewsFrom, type AfterSaleDemand, type DemandReview, type ReceivedReviews } from './records';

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

// --- order detail, counters, after-sale ------------------------------------------

/** A goods order in full (the order detail opened for one). */
export const fetchGoodsOrder = (o_id: string): Promise<Reply<GoodsOrder>> => call('Ordergoodsxq', { o_id }, readRecord(goodsOrderFrom));

/** The customer's counters (`typs` as the hub was opened with) for the stored identity. */
export const fetchOrderCounts = (typs: string): Promise<Reply<CustomerOrderCounts>> =>
  call('Ordernum', { openid: session.openid(), unionid: kv.text('unionid'), typs }, readRecord(customerCountsFrom));

/** A published demand, as the request for the platform's intervention reads it. */
export const fetchAfterSaleDemand = (fa_id: string): Promise<Reply<AfterSaleDemand>> =>
  call('Fadanxq', { fa_id, openid: session.openid() }, readRecord(afterSaleDemandFrom));

/** An after-sale request: on a finished service order (`come` "fw"), or on a published demand ("fd"). */
export type AfterSaleTarget = { come: 'fw'; o_id: string } | { come: 'fd'; fa_id: string };

export function askAfterSale(target: AfterSaleTarget, shouhou_desc: string, shouhou_tel: string): Promise<Reply<true>> {
  return sent('Tuikuan', { openid: session.openid(), shouhou_desc, shouhou_tel, ...target });
}

// --- reviews ----------------------------------------------------------------------

/** The site root uploads go to (`url`), null when the reply is no http or https address. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/**
 * Uploads one review photo (`Upload` with the reviewer's `openid`) to `siteroot`, or to the build's
 * site root when the server named none; the data is the stored file's address.
 */
export const uploadReviewPhoto = (filePath: string, siteroot: string | null, openid: string): Promise<Reply<string>> => upload('Upload', filePath, { siteroot, formData: { openid } });

/** A service order's review. */
export const sendServiceReview = (d: ReviewDraft & { yg_pingfen: number }): Promise<Reply<true>> =>
  sent('Addfwpingjia', { o_id: d.o_id, p_content: d.p_content, sp_pingfen: d.sp_pingfen, fw_pingfen: d.fw_pingfen, yg_pingfen: d.yg_pingfen, p_pic: d.p_pic, openid: d.openid });

/** A goods order's review (no technician score). */
export const sendGoodsReview = (d: ReviewDraft): Promise<Reply<true>> =>
  sent('Addgoodspingjia', { o_id: d.o_id, p_content: d.p_content, sp_pingfen: d.sp_pingfen, fw_pingfen: d.fw_pingfen, p_pic: d.p_pic, openid: d.openid });

/** The reviews the user received, service orders' then goods orders'. */
export const fetchReceivedReviews = (openid: string): Promise<Reply<ReceivedReviews>> => call('Userpingjia', { openid }, receivedReviewsFrom);

/** The user's received reviews of published demands. */
export const fetchDemandReviews = (openid: string): Promise<Reply<DemandReview[]>> => call('fadan_pingjia', { openid }, (v) => rows(v, demandReviewFrom));

/** One review; the server finds it by `p_id` and the order number. */
export const fetchReview = (p_id: string, ordersn: string): Promise<Reply<Review>> => call('Pingjia', { p_id, ordersn }, readRecord(reviewFrom));

// --- goods orders -------------------------------------------------------------------

/** The customer's goods orders of one tab (0 全部 … 4 已取消), whole. */
export const fetchGoodsOrders = (currentTab: number): Promise<Reply<GoodsOrder[]>> =>
  call('Ordergoodslist', { openid: session.openid(), currentTab, unionid: kv.text('unionid') }, (v) => rows(v, goodsOrderFrom));

/** Cancels an unpaid goods order. */
export const cancelGoodsOrder = (o_id: string): Promise<Reply<true>> => sent('Ordergoodssave', { o_id, openid: session.openid() });

/** The customer has received the goods. */
export const confirmGoodsReceipt = (o_id: string): Promise<Reply<true>> => sent('Ordergoodssaves', { o_id });

/** Removes a finished or cancelled goods order from the list. */
export const deleteGoodsOrder = (o_id: string): Promise<Reply<true>> => sent('Ordergoodsdel', { o_id });

// --- technician appointments (the actions are the core's, shared with the appointment page) ---

/** The customer's appointments of one tab (`Orderjishiyuyuelist`); the server chooses which states a tab holds. */
export const fetchCustomerAppointments = (currentTab: number): Promise<Reply<AppointmentOrder[]>> =>
  call('Orderjishiyuyuelist', { openid: session.openid(), unionid: kv.text('unionid'), currentTab }, (v) => rows(v, appointmentOrderFrom));

// --- bidding orders ---

/** The customer's bidding orders of one tab (`Orderjingbiaolist`, the tabs of the orders tab). */
export const fetchBiddingOrders = (currentTab: number): Promise<Reply<ServiceOrder[]>> =>
  call('Orderjingbiaolist', { openid: session.openid(), unionid: kv.text('unionid'), currentTab }, (v) => rows(v, serviceOrderFrom));
