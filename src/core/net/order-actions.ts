/**
 * Actions on entry plans, memberships and service and goods orders that two subsystems send,
 * each declared once (see `shared-actions.ts`).
 */
import { action, done } from './action';
import { record, rows, type Id } from './fields';
import { entryOfferFrom, entryPlanFrom, type EntryOffer, type EntryPlan } from '../records/entry-plan';
import { goodsOrderFrom, type GoodsOrder } from '../records/goods-order';
import { ORDER_LIST } from '../flows/reads-ahead';
import { customerCountsFrom, providerCountsFrom, serviceOrderFrom, type CustomerOrderCounts, type ProviderOrderCounts, type ServiceOrder } from '../records/order';

// --- entry plans ---

/** A technician's entry plans: the enrolment's (`type` "rz") or the renewal's ("xf"). */
export const Jsrzsj = /* @__PURE__ */ action<{ type: 'rz' | 'xf' }, EntryPlan[]>('Jsrzsj', { read: (v) => rows(v, entryPlanFrom) });

/** A store's entry plans: the application's (`type` "入驻") or the renewal's ("续费"). */
export const Sjrzsj = /* @__PURE__ */ action<{ type: '入驻' | '续费' }, EntryOffer[]>('Sjrzsj', { read: (v) => rows(v, entryOfferFrom) });

/** Tells the server a membership level is paid; the wallet adds how, and a store purchase's receipt. */
export const Payhycz = /* @__PURE__ */ action<{ openid: string; form_id: string; h_id: Id; paytype?: string; receipt?: string }>('Payhycz', { read: done });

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
export const Orderfuwulist = /* @__PURE__ */ action<OrderListFields, ServiceOrder[]>(ORDER_LIST, { read: (v) => rows(v, serviceOrderFrom) });

/** Whose list an order leaves: the customer's or the merchant's. */
export type ListOwner = 'yonghu' | 'shangjia';

/** Removes the order from the customer's (`yonghu`) or the merchant's (`shangjia`) lists. */
export const Orderfwdel = /* @__PURE__ */ action<{ o_id: Id; typs: ListOwner }>('Orderfwdel', { read: done });

/** The service is done: confirmed by the customer, reported by a provider. */
export const Orderfwtype = /* @__PURE__ */ action<{ o_id: Id }>('Orderfwtype', { read: done });

/** Who starts a service: the customer or the merchant. */
export type Starter = 'yonghu' | 'sj';

/** Starts the service: the customer (`yonghu`) or the merchant (`sj`). */
export const Ordersjfwks = /* @__PURE__ */ action<{ o_id: Id; openid: string; typs: Starter }>('Ordersjfwks', { read: done });

/** A goods order in full; the cashier sends the paying user. */
export const Ordergoodsxq = /* @__PURE__ */ action<{ o_id: Id; openid?: string }, GoodsOrder>('Ordergoodsxq', { read: record(goodsOrderFrom) });

/**
 * Settles a paid goods order (POST): the cashier sends the amount and the channel's label
 * (`zhifu`), the goods cashier the path it paid by (`typs` "魔豆" or "微信").
 */
export interface GoodsSettle {
  openid: string;
  o_id: Id;
  form_id: string;
  count_money?: string;
  zhifu?: string;
  typs?: '魔豆' | '微信';
  out_trade_no?: string;
}
export const Payordergoods = /* @__PURE__ */ action<GoodsSettle>('Payordergoods', { read: done, request: { method: 'POST' } });

/** The counters of the customer's hub (`typs`) and of the providers' desks (`type` "js" or "sj"), both read from one record. */
/** The desk asking: the technician's or the store's. */
export type ProviderDesk = 'js' | 'sj';

export interface OrderCounts {
  customer: CustomerOrderCounts;
  provider: ProviderOrderCounts;
}

export const Ordernum = /* @__PURE__ */ action<{ openid: string; unionid: string; typs?: string; type?: ProviderDesk }, OrderCounts>('Ordernum', {
  read: record((v) => ({ customer: customerCountsFrom(v), provider: providerCountsFrom(v) })),
});
