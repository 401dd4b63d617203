/** The points back end's order, address, record and member actions. */
import { mallAction, mallUserId, type MallResult } from '../core/net/mall';
import { getOpenidThen } from '../core/flows/mall-identity';
import { RETRY_TEXT } from '../core/net/reply';
import { obj, str } from '../core/net/fields';
import {
  chosenAddressReply,
  commissionTotal,
  defaultAddressReply,
  mineRecord,
  orderDetail,
  orderPage,
  orderPayReply,
  pointsRecord,
  type AddressReply,
  type MineRecord,
  type OrderDetail,
  type OrderPayReply,
  type PointsRecord,
} from './order-records';

export { replyCode } from '../core/net/mall';
export type { MallResult };

/** The text of a reply: its `msg` when answered, the failure's text otherwise. */
export const replyMsg = (r: MallResult<unknown>): string => (r.ok ? str(r.env.message) : r.message);

/**
 * These two must stand above the actions: the mallAction calls run while the module loads, and
 * reading a const before its declaration throws.
 */
const any = () => true;
/**
 * For actions whose outcome lies in the reply's code and message alone; the result then carries
 * null whatever `data` held.
 */
const nothing = () => null;

/**
 * With `accept: any`, a reply of any code is still read, so a member without an address shows as
 * `address: null` beside a freight rule, not as a failed call.
 */
const GetDefaultAddress = mallAction<{ userid: string; freight_type: number }, AddressReply>('personal/GetDefaultAddress', { base: 'host', form: 'keyedQuery', read: defaultAddressReply, accept: any });
/**
 * Same result type as the default read, but the address comes from `data.list`, not
 * `data.address`, so the two readers can't be swapped.
 */
const GetAddress = mallAction<{ userid: string; id: string; freight_type: number }, AddressReply>('personal/GetAddress', { base: 'host', form: 'keyed', read: chosenAddressReply, accept: any });
const AddAddress = mallAction<AddressFields & { userid: string }, null>('personal/AddAddress', { base: 'host', form: 'keyed', read: nothing });
// Codes 0, 201 (points short), 100 (settled with points) and any other (cash to pay) are all answers.
const AddOrder = mallAction<OrderFields & { userid: string }, OrderPayReply>('plain/addOrder1', { base: 'host', form: 'keyed', read: orderPayReply, accept: any });
/**
 * Shares orderPayReply with AddOrder, so a caller can handle a first payment and a repeated one by
 * the same codes.
 */
const OtherPay = mallAction<{ userid: string; ordernumber: string }, OrderPayReply>('order/otherPay', { base: 'host', form: 'keyed', read: orderPayReply, accept: any });
const GetOrderdesc = mallAction<{ userid: string; orderid: string }, OrderDetail>('order/GetOrderdesc', { base: 'host', form: 'keyed', read: orderDetail });
const OrderConfirm = mallAction<{ userid: string; orderId: string }, null>('index/orderConfirm', { base: 'host', form: 'keyedQuery', read: nothing, accept: any, codeField: 'status' });
/**
 * The id field is `orderId` here and in orderConfirm, but `orderid` in the detail, express and
 * review actions; each spelling is what goes on the wire.
 */
const CancelOrder = mallAction<{ userid: string; orderId: string }, null>('order/cancelOrder', { base: 'host', form: 'keyedQuery', read: nothing });
const GetOrders = mallAction<{ userid: string; level: number; page?: number; pageSize?: number }, ReturnType<typeof orderPage>>('order/GetOrders1', { base: 'host', form: 'keyed', read: orderPage });
const GetExpress = mallAction<{ orderid: string }, { status: string; message: string } | null>('order/GetExpress', {
  base: 'host',
  form: 'plain',
  accept: any,
  // The truthiness test comes first because `typeof null` is also 'object'. A `data` of 0 gives
  // null, while { status: 3, message: 'x' } gives a record with both fields read as text.
  read: (v) => (v && typeof v === 'object' ? { status: str(obj(v).status), message: str(obj(v).message) } : null),
});
const EvaluateOrder = mallAction<{ userid: string; orderid: string; conform: number; content: string }, null>('order/evaludateOrder', { base: 'host', form: 'keyed', read: nothing });
const GetIntegralRecord = mallAction<{ userid: string; page: number; pageSize: number; addtime?: string }, PointsRecord>('personal/GetIntegralRecord', { base: 'host', form: 'keyed', read: pointsRecord, accept: any });
/**
 * The reader falls back to '0', so that text can mean that no figure came as well as a total of
 * nothing.
 */
const GetCommision = mallAction<{ userid: string; addtime?: string }, string>('personal/GetCommision', { base: 'host', form: 'keyed', read: commissionTotal, accept: any });
/**
 * The one action here on the `api` base; the others go to `host`.
 */
const Mine = mallAction<{ userid: string }, MineRecord>('mine', { base: 'api', form: 'keyedQuery', read: mineRecord });

/** Sends once the member is known (a page opened by a link waits for the sign-in exchange). */
async function asMember<T>(send: (userid: string) => Promise<MallResult<T>>): Promise<MallResult<T>> {
  // A known member skips the exchange. When the exchange yields nothing, `send` is not called and
  // the caller gets a result shaped like a transport failure, so pages need no separate branch for
  // a missing sign-in.
  if (!mallUserId() && !(await getOpenidThen())) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
  // The id is read again, not kept from before the wait, because it may have been empty until the
  // exchange finished.
  return send(mallUserId());
}

export const fetchDefaultAddress = (freight_type: number) => asMember((userid) => GetDefaultAddress({ userid, freight_type }));
export const fetchAddress = (id: string, freight_type: number) => asMember((userid) => GetAddress({ userid, id, freight_type }));

/**
 * Region names (`sheng`, `city`, `quyu`) travel together with their ids; a change of region has to
 * update both sets.
 */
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
/**
 * The spread follows `userid`, so a `userid` key inside `f` would replace the member's; keep that
 * name out of these fields.
 */
export const addAddress = (f: AddressFields) => asMember((userid) => AddAddress({ userid, ...f }));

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
/**
 * An `ok` result does not mean the order is paid. The caller must look at the code: 201 leaves the
 * shortfall in `jifen`, 100 the settled order in `ordernumber`, and a cash payment takes its
 * parameters from `wxdata`.
 */
export const placeOrder = (f: OrderFields) => asMember((userid) => AddOrder({ userid, ...f }));
/**
 * Takes the order's number, not the id that fetchOrder and cancelOrder use.
 */
export const payOrderAgain = (ordernumber: string) => asMember((userid) => OtherPay({ userid, ordernumber }));
export const fetchOrder = (orderid: string) => asMember((userid) => GetOrderdesc({ userid, orderid }));
/** `index/orderConfirm`: its `status` (1 success) is the reply's code, its `msg` the text shown. */
export const confirmReceipt = (orderId: string) => asMember((userid) => OrderConfirm({ userid, orderId }));
export const cancelOrder = (orderId: string) => asMember((userid) => CancelOrder({ userid, orderId }));
/** A page of a level's orders; the first page goes without page fields. */
export const fetchOrders = (level: number, page?: number) => asMember((userid) => GetOrders({ userid, level, page, pageSize: page === undefined ? undefined : 10 }));
/** Delivery news of an order: null for none (the reply's 0). */
export const fetchExpress = (orderid: string) => GetExpress({ orderid });
export const reviewOrder = (orderid: string, conform: number, content: string) => asMember((userid) => EvaluateOrder({ userid, orderid, conform, content }));
/**
 * Pages hold 8 rows here against 10 in fetchOrders. The record's `total` counts rows over all
 * pages, so 20 rows fill three pages. An empty `addtime` becomes undefined, leaving the optional
 * field unset.
 */
export const fetchPointsRecord = (page: number, addtime: string) => asMember((userid) => GetIntegralRecord({ userid, page, pageSize: 8, addtime: addtime || undefined }));
export const fetchCommission = (addtime: string) => asMember((userid) => GetCommision({ userid, addtime: addtime || undefined }));
export const fetchMine = () => asMember((userid) => Mine({ userid }));
