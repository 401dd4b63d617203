/** Requests on the customer's service orders. */
import { readRecord } from '../core/net/api';
import { pick, rows, type Id } from '../core/net/fields';
import { action, done, mapReply, needed } from '../core/net/action';
import { Fadanxq } from '../core/net/shared-actions';
import { Orderfuwulist, Orderfwdel, Orderfwtype, Ordergoodsxq, Ordernum, Ordersjfwks, type OrderListFields } from '../core/net/order-actions';
import { goodsOrderFrom, type GoodsOrder } from '../core/records/goods-order';
import { appointmentOrderFrom, type AppointmentOrder } from '../core/records/appointment';
import { serviceOrderFrom, verifyCodeFrom, type CustomerOrderCounts, type ServiceOrder, type VerifyCode } from '../core/records/order';
import { reviewFrom, type Review, type ReviewDraft } from '../core/records/review';
import { RETRY_TEXT, upload, type Reply } from '../core/net/reply';
import { fetchSiteRoot } from '../core/net/api';
import { session } from '../core/flows/session';
import { kv } from '../core/page/store-keys';
import {
  demandReviewFrom,
  positionAnswerFrom,
  receivedReviewsFrom,
  type AfterSaleDemand,
  type DemandReview,
  type PositionAnswer,
  type ReceivedReviews,
  type RouteEnds,
} from './records';

export type { OrderListFields };

/** The orders of one tab; a reply without a list (null, the empty text) is an empty tab. */
export const fetchOrders = (f: OrderListFields): Promise<Reply<ServiceOrder[]>> => Orderfuwulist({ ...f });

/** An order named by its id. */
interface OrderFields {
  o_id: Id;
}

/** One order in full, to its customer or the provider serving it. */
const Orderfuwuxq = action<OrderFields & { openid: string }, ServiceOrder>('Orderfuwuxq', { read: readRecord(serviceOrderFrom) });
export const fetchOrder = (o_id: string): Promise<Reply<ServiceOrder>> => Orderfuwuxq({ o_id, openid: session.openid() });

/** Cancels an unpaid order (or, in review mode, one awaiting service). */
const Orderfwsave = action<OrderFields>('Orderfwsave', { read: done });
export const cancelOrder = (o_id: string) => Orderfwsave({ o_id });

/** Removes the order from the customer's (`yonghu`) or the merchant's (`shangjia`) lists. */
export const deleteOrder = (o_id: string, typs: 'yonghu' | 'shangjia' = 'yonghu') => Orderfwdel({ o_id, typs });

/** Starts the service: the customer (`yonghu`) or the merchant (`sj`). */
export const startService = (o_id: string, openid: string, typs: 'yonghu' | 'sj' = 'yonghu') => Ordersjfwks({ o_id, openid, typs });

/** The customer confirms completion (a provider: reports the service finished). */
export const completeOrder = (o_id: string) => Orderfwtype({ o_id });

/** Rejects the merchant's quote, asking for a new one. */
const Orderfw_erci_baojia = action<OrderFields>('Orderfw_erci_baojia', { read: done });
export const rejectQuote = (o_id: string) => Orderfw_erci_baojia({ o_id });

const Hexiaoma = action<OrderFields, VerifyCode | null>('Hexiaoma', { read: verifyCodeFrom });

/** The in-store verification code; a reply with neither picture nor digits counts as failed. */
export async function fetchVerifyCode(o_id: string): Promise<Reply<VerifyCode>> {
  const r = await Hexiaoma({ o_id });
  if (!r.ok) return r;
  if (!r.data) return { ok: false, transport: false, errno: 0, message: RETRY_TEXT };
  return { ...r, data: r.data };
}

/** The viewer's position on an order. */
export interface PositionFields {
  lat: number | string;
  lon: number | string;
  openid: string;
  o_id: Id;
}

const saveLocaltion = action<PositionFields, PositionAnswer>('saveLocaltion', { read: positionAnswerFrom });

/** Stores the viewer's position for an order; a refusal comes back as a failed reply with its reason. */
export async function saveOrderPosition(f: PositionFields): Promise<Reply<RouteEnds>> {
  const r = await saveLocaltion(f);
  if (!r.ok) return r;
  const { code, desc, ...ends } = r.data;
  if (!code) return { ok: false, transport: false, errno: 0, message: desc || RETRY_TEXT };
  return { ok: true, env: r.env, data: ends };
}

// --- order detail, counters, after-sale ------------------------------------------

/** A goods order in full (the order detail opened for one). */
export const fetchGoodsOrder = (o_id: string): Promise<Reply<GoodsOrder>> => Ordergoodsxq({ o_id });

/** The customer's counters (`typs` as the hub was opened with) for the stored identity. */
export const fetchOrderCounts = async (typs: string): Promise<Reply<CustomerOrderCounts>> =>
  mapReply(await Ordernum({ openid: session.openid(), unionid: kv.text('unionid'), typs }), (c) => c.customer);

/** A published demand, as the request for the platform's intervention reads it. */
export const fetchAfterSaleDemand = async (fa_id: string): Promise<Reply<AfterSaleDemand>> =>
  mapReply(needed(await Fadanxq({ fa_id, openid: session.openid() })), (d) => pick(d, ['fa_id', 'fa_ordersn']));

/** An after-sale request: on a finished service order (`come` "fw"), or on a published demand ("fd"). */
export type AfterSaleTarget = { come: 'fw'; o_id: string } | { come: 'fd'; fa_id: string };

/** An after-sale request: who asks, why, the phone to reach them and what it is on. */
type TuikuanFields = { openid: string; shouhou_desc: string; shouhou_tel: string } & AfterSaleTarget;

const Tuikuan = action<TuikuanFields>('Tuikuan', { read: done });

export function askAfterSale(target: AfterSaleTarget, shouhou_desc: string, shouhou_tel: string): Promise<Reply<true>> {
  return Tuikuan({ openid: session.openid(), shouhou_desc, shouhou_tel, ...target });
}

// --- reviews ----------------------------------------------------------------------

/** The site root uploads go to (`url`), null when the reply is no http or https address. */
export const fetchUploadRoot = (): Promise<string | null> => fetchSiteRoot();

/**
 * Uploads one review photo (`Upload` with the reviewer's `openid`) to `siteroot`, or to the build's
 * site root when the server named none; the data is the stored file's address.
 */
export const uploadReviewPhoto = (filePath: string, siteroot: string | null, openid: string): Promise<Reply<string>> => upload('Upload', filePath, { siteroot, formData: { openid } });

/** A goods order's review: the order, the text, the description and service scores, the photos' addresses (`p_pic[]`) and the reviewer. */
interface GoodsReviewFields {
  o_id: Id;
  p_content: string;
  sp_pingfen: number;
  fw_pingfen: number;
  p_pic: string[];
  openid: string;
}

/** A service order's review adds the technician's score. */
interface ServiceReviewFields extends GoodsReviewFields {
  yg_pingfen: number;
}

const Addfwpingjia = action<ServiceReviewFields>('Addfwpingjia', { read: done });
const Addgoodspingjia = action<GoodsReviewFields>('Addgoodspingjia', { read: done });

/** A service order's review. */
export const sendServiceReview = (d: ReviewDraft & { yg_pingfen: number }): Promise<Reply<true>> =>
  Addfwpingjia({ o_id: d.o_id, p_content: d.p_content, sp_pingfen: d.sp_pingfen, fw_pingfen: d.fw_pingfen, yg_pingfen: d.yg_pingfen, p_pic: d.p_pic, openid: d.openid });

/** A goods order's review (no technician score). */
export const sendGoodsReview = (d: ReviewDraft): Promise<Reply<true>> =>
  Addgoodspingjia({ o_id: d.o_id, p_content: d.p_content, sp_pingfen: d.sp_pingfen, fw_pingfen: d.fw_pingfen, p_pic: d.p_pic, openid: d.openid });

/** The user whose reviews are read. */
interface ReviewerFields {
  openid: string;
}

/** The reviews the user received, service orders' then goods orders'. */
const Userpingjia = action<ReviewerFields, ReceivedReviews>('Userpingjia', { read: receivedReviewsFrom });
export const fetchReceivedReviews = (openid: string): Promise<Reply<ReceivedReviews>> => Userpingjia({ openid });

/** The user's received reviews of published demands. */
const fadan_pingjia = action<ReviewerFields, DemandReview[]>('fadan_pingjia', { read: (v) => rows(v, demandReviewFrom) });
export const fetchDemandReviews = (openid: string): Promise<Reply<DemandReview[]>> => fadan_pingjia({ openid });

/** One review; the server finds it by `p_id` and the order number. */
const Pingjia = action<{ p_id: Id; ordersn: string }, Review>('Pingjia', { read: readRecord(reviewFrom) });
export const fetchReview = (p_id: string, ordersn: string): Promise<Reply<Review>> => Pingjia({ p_id, ordersn });

// --- goods orders -------------------------------------------------------------------

/** The customer's goods orders of one tab (0 全部 … 4 已取消), whole. */
const Ordergoodslist = action<{ openid: string; currentTab: number; unionid: string }, GoodsOrder[]>('Ordergoodslist', { read: (v) => rows(v, goodsOrderFrom) });
export const fetchGoodsOrders = (currentTab: number): Promise<Reply<GoodsOrder[]>> => Ordergoodslist({ openid: session.openid(), currentTab, unionid: kv.text('unionid') });

/** Cancels an unpaid goods order. */
const Ordergoodssave = action<{ o_id: Id; openid: string }>('Ordergoodssave', { read: done });
export const cancelGoodsOrder = (o_id: string): Promise<Reply<true>> => Ordergoodssave({ o_id, openid: session.openid() });

/** The customer has received the goods. */
const Ordergoodssaves = action<OrderFields>('Ordergoodssaves', { read: done });
export const confirmGoodsReceipt = (o_id: string): Promise<Reply<true>> => Ordergoodssaves({ o_id });

/** Removes a finished or cancelled goods order from the list. */
const Ordergoodsdel = action<OrderFields>('Ordergoodsdel', { read: done });
export const deleteGoodsOrder = (o_id: string): Promise<Reply<true>> => Ordergoodsdel({ o_id });

// --- technician appointments (the actions are the core's, shared with the appointment page) ---

/** One tab of the customer's lists, for the stored identity. */
interface CustomerTabFields {
  openid: string;
  unionid: string;
  currentTab: number;
}

const customerTab = (currentTab: number): CustomerTabFields => ({ openid: session.openid(), unionid: kv.text('unionid'), currentTab });

/** The customer's appointments of one tab; the server chooses which states a tab holds. */
const Orderjishiyuyuelist = action<CustomerTabFields, AppointmentOrder[]>('Orderjishiyuyuelist', { read: (v) => rows(v, appointmentOrderFrom) });
export const fetchCustomerAppointments = (currentTab: number): Promise<Reply<AppointmentOrder[]>> => Orderjishiyuyuelist(customerTab(currentTab));

// --- bidding orders ---

/** The customer's bidding orders of one tab (the tabs of the orders tab). */
const Orderjingbiaolist = action<CustomerTabFields, ServiceOrder[]>('Orderjingbiaolist', { read: (v) => rows(v, serviceOrderFrom) });
export const fetchBiddingOrders = (currentTab: number): Promise<Reply<ServiceOrder[]>> => Orderjingbiaolist(customerTab(currentTab));
