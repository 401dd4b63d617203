import { device, ui, type PaymentOutcome } from '../../kit';
import { settings } from '../../config/settings';
import { getApp } from './app';
import { shape, str } from '../net/fields';
import { R, routeUrl } from '../page/nav';
import type { Reply } from '../net/reply';
import { action } from '../net/action';
import { session } from './session';

export type PayChannel = 'WX' | 'ALI';

/** The payment order of `<Channel>AppPay`, fields at the top of the body. */
const payOrderFields = shape({
  /** The server's trade number, which the record of the purchase carries. */
  out_trade_no: str,
  /** WeChat Pay's order: app, nonce, merchant, prepay id, time stamp and signature. */
  appid: str,
  noncestr: str,
  partnerid: str,
  prepayid: str,
  timestamp: str,
  paySign: str,
  /** The Alipay order text. */
  sdk: str,
});
export type PayOrder = ReturnType<typeof payOrderFields>;

/** The order of a reply; a body that is no record is none. */
export function payOrderFrom(v: unknown): PayOrder | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  return payOrderFields(v);
}

export interface PayOptions {
  type: PayChannel;
  money: string | number;
  /** The order id, or the text "null" for a purchase without an order. */
  o_id: string;
}

/**
 * What a payment came to: `paid` with the server's trade number; `refused` by the channel (or
 * cancelled: the caller says "支付失败!"); `noOrder` when the server gave no payment order (said
 * here); `handedOff` when an order's WeChat payment went to the mini-program.
 */
export type PayOutcome =
  | { kind: 'paid'; trade: string; result: Record<string, unknown> }
  | { kind: 'refused'; errMsg: string; cancelled: boolean }
  | { kind: 'noOrder' }
  | { kind: 'handedOff' };

/** The channel's refusal as every payment says it. */
export const PAY_FAILED = '支付失败!';

/** Hands a WeChat payment of an existing service order to the configured mini-program. */
export async function useWeAppPay(orderId: string): Promise<void> {
  const gd = getApp().globalData;
  if (!gd.sweixin) {
    await ui.modal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false });
    return;
  }
  const path = routeUrl(R.refill_detail, { come: '服务', o_id: orderId, dd: 'dd', type: 'app' });
  gd.isToWxPay = true;
  await device.share().launchMiniProgram(gd.sweixin, { id: settings.wxMiniProgram, path, type: 0 });
}

/** A payment order: the amount, the payer and, for an existing order, its id. */
interface PayOrderFields {
  money: string;
  openid: string;
  o_id?: string;
}

// The payment order comes as the whole body; one that is no record is no order.
const JSON_BODY = { header: { 'Content-Type': 'application/json' } };
const APP_PAY: Record<PayChannel, (f: PayOrderFields) => Promise<Reply<PayOrder | null>>> = {
  WX: action<PayOrderFields, PayOrder | null>('WxAppPay', { read: payOrderFrom, request: JSON_BODY }),
  ALI: action<PayOrderFields, PayOrder | null>('AliAppPay', { read: payOrderFrom, request: JSON_BODY }),
};

/** Takes a payment: the server's payment order for the channel, then the phone's channel. */
export async function pay(o: PayOptions): Promise<PayOutcome> {
  const orderId = String(o.o_id ?? 'null');
  if (orderId !== 'null' && o.type === 'WX') {
    await useWeAppPay(orderId);
    return { kind: 'handedOff' };
  }
  const r = await APP_PAY[o.type]({ money: String(o.money ?? ''), openid: session.openid(), o_id: orderId !== 'null' ? orderId : undefined });
  const order = r.ok ? r.data : null;
  if (!order) {
    const why = r.ok ? '' : r.message;
    ui.toast({ title: `entry/wxapp/Pay失败${why ? ' ' + why : ''}`, icon: 'none' });
    return { kind: 'noOrder' };
  }
  const channelOrder =
    o.type === 'WX'
      ? { appid: order.appid, noncestr: order.noncestr, package: 'Sign=WXPay', partnerid: order.partnerid, prepayid: order.prepayid, timestamp: order.timestamp, sign: order.paySign }
      : order.sdk;
  const paid: PaymentOutcome = await device.payment().requestPayment({ provider: o.type === 'WX' ? 'wxpay' : 'alipay', order: channelOrder });
  if (paid.ok) return { kind: 'paid', trade: order.out_trade_no, result: paid.result };
  return { kind: 'refused', errMsg: paid.errMsg, cancelled: paid.cancelled };
}
