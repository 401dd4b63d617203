/** The points back end's order, address, record and member actions. */
import { mallSend, identity, type Form } from './order-transport';
import { num, obj, str, type Reader } from '../core/net/fields';
import {
  chosenAddressReply,
  commissionTotal,
  defaultAddressReply,
  mineRecord,
  orderDetail,
  orderPage,
  orderPayReply,
  pointsRecord,
  receiptReply,
  type AddressReply,
  type MineRecord,
  type OrderDetail,
  type OrderPayReply,
  type PointsRecord,
} from './order-records';

/** A reply of the points back end (`code`, `msg`, its data read), or a request that failed in transport. */
export type MallResult<T> = { ok: true; code: number; msg: string; data: T } | { ok: false };

async function ask<T>(form: Form, base: 'host' | 'api', path: string, fields: Record<string, string | number | undefined>, read: Reader<T>): Promise<MallResult<T>> {
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries({ userid: identity.userid, ...fields })) if (v !== undefined) sent[k] = String(v);
  const r = await mallSend(form, base, path, sent);
  if (!r.ok) return { ok: false };
  return { ok: true, code: num(r.body.code, 0), msg: str(r.body.msg), data: read(r.body.data) };
}

export const fetchDefaultAddress = (freight_type: number): Promise<MallResult<AddressReply>> =>
  ask('keyed query', 'host', 'personal/GetDefaultAddress', { freight_type }, defaultAddressReply);

export const fetchAddress = (id: string, freight_type: number): Promise<MallResult<AddressReply>> =>
  ask('keyed form', 'host', 'personal/GetAddress', { id, freight_type }, chosenAddressReply);

export interface AddressFields {
  name: string;
  mobile: string;
  sheng: string;
  city: string;
  quyu: string;
  provinceid: string;
  cityid: string;
  areaid: string;
  address: string;
  flag: 0 | 1;
}
export const addAddress = (f: AddressFields): Promise<MallResult<unknown>> => ask('keyed form', 'host', 'personal/AddAddress', { ...f }, () => null);

export interface OrderFields {
  fromUserid: string;
  bargainid: string;
  address_id: string;
  shopid: string;
  sp: number;
  sp_id: string;
  goods_num: number;
  jifenprice: string;
  paymoney: string;
  award_logid?: string;
  aid: string;
  cid: string;
  is_normal: 0 | 1;
}
export const placeOrder = (f: OrderFields): Promise<MallResult<OrderPayReply>> => ask('keyed form', 'host', 'plain/addOrder1', { ...f }, orderPayReply);

export const payOrderAgain = (ordernumber: string): Promise<MallResult<OrderPayReply>> => ask('keyed form', 'host', 'order/otherPay', { ordernumber }, orderPayReply);

export const fetchOrder = (orderid: string): Promise<MallResult<OrderDetail>> => ask('keyed form', 'host', 'order/GetOrderdesc', { orderid }, orderDetail);

/** `index/orderConfirm` answers `status` and `msg` at the top of the body. */
export async function confirmReceipt(orderId: string): Promise<{ ok: true; status: number; msg: string } | { ok: false }> {
  const r = await mallSend('keyed query', 'host', 'index/orderConfirm', { userid: identity.userid, orderId });
  if (!r.ok) return { ok: false };
  const { status, msg } = receiptReply(r.body);
  return { ok: true, status, msg };
}

export const cancelOrder = (orderId: string): Promise<MallResult<unknown>> => ask('keyed query', 'host', 'order/cancelOrder', { orderId }, () => null);

/** A page of a level's orders; the first page goes without page fields. */
export const fetchOrders = (level: number, page?: number): Promise<MallResult<ReturnType<typeof orderPage>>> =>
  ask('keyed form', 'host', 'order/GetOrders1', { level, page, pageSize: page === undefined ? undefined : 10 }, orderPage);

/** `order/GetExpress`: 0 for no delivery news, else its status and the tracking service's text. */
export const fetchExpress = (orderid: string): Promise<MallResult<{ status: string; message: string } | null>> =>
  ask('plain form', 'host', 'order/GetExpress', { orderid }, (v) => (v && typeof v === 'object' ? { status: str(obj(v).status), message: str(obj(v).message) } : null));

export const reviewOrder = (orderid: string, conform: number, content: string): Promise<MallResult<unknown>> =>
  ask('keyed form', 'host', 'order/evaludateOrder', { orderid, conform, content }, () => null);

export const fetchPointsRecord = (page: number, addtime: string): Promise<MallResult<PointsRecord>> =>
  ask('keyed form', 'host', 'personal/GetIntegralRecord', { page, pageSize: 8, addtime: addtime || undefined }, pointsRecord);

export const fetchCommission = (addtime: string): Promise<MallResult<string>> =>
  ask('keyed form', 'host', 'personal/GetCommision', { addtime: addtime || undefined }, commissionTotal);

export const fetchMine = (): Promise<MallResult<MineRecord>> => ask('keyed query', 'api', 'mine', {}, mineRecord);
