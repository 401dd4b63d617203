import { buildUrl, device, store, ui } from '../kit';
import type { PaymentOutcome } from '../kit/services';
import { settings } from '../config/settings';
import { getApp } from './app';
import { api } from './request';
import { firstUpperCase } from './util';

export type PayChannel = 'WX' | 'ALI';

/** The payment order of `<Channel>AppPay`, fields at the top of the body. */
export interface PayOrder {
  out_trade_no?: string;
  appid?: string;
  noncestr?: string;
  partnerid?: string;
  prepayid?: string;
  timestamp?: string | number;
  paySign?: string;
  sdk?: string;
  [key: string]: unknown;
}

export interface PayOptions {
  type: PayChannel;
  money: string | number;
  /** The order id, or the text "null" for a purchase without an order. */
  o_id: string;
  success(result: Record<string, unknown>, outTradeNo: string): void;
  fail?(err: { errMsg: string; cancelled: boolean }): void;
}

export const CASHIER_ROUTE = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';

/** Hands a WeChat payment of an existing service order to the configured mini-program. */
export async function useWeAppPay(orderId: string): Promise<void> {
  const gd = getApp().globalData;
  if (!gd.sweixin) {
    await ui.modal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false });
    return;
  }
  const path = buildUrl('/' + CASHIER_ROUTE, { come: '服务', o_id: orderId, dd: 'dd', type: 'app' });
  gd.isToWxPay = true;
  await device.share().launchMiniProgram(gd.sweixin, { id: settings.wxMiniProgram, path, type: 0 });
}

/**
 * Takes a payment: the server's payment order for the channel, then the phone's channel.
 * `success` gets the server's trade number.
 */
export async function pay(o: PayOptions): Promise<void> {
  const orderId = String(o.o_id ?? 'null');
  if (orderId !== 'null' && o.type === 'WX') {
    await useWeAppPay(orderId);
    return;
  }
  const fields: Record<string, string> = { money: String(o.money ?? ''), openid: store.get('openid') };
  if (orderId !== 'null') fields.o_id = orderId;
  const r = await api<PayOrder>(`${firstUpperCase(o.type)}AppPay`, fields, { header: { 'Content-Type': 'application/json' } });
  const order = r.ok ? r.env.data : null;
  if (!r.ok || !order || typeof order !== 'object') {
    const why = r.ok ? '' : r.env.data.desc;
    ui.toast({ title: `entry/wxapp/Pay失败${why ? ' ' + why : ''}`, icon: 'none' });
    return;
  }
  const channelOrder =
    o.type === 'WX'
      ? { appid: order.appid, noncestr: order.noncestr, package: 'Sign=WXPay', partnerid: order.partnerid, prepayid: order.prepayid, timestamp: order.timestamp, sign: order.paySign }
      : order.sdk;
  const paid: PaymentOutcome = await device.payment().requestPayment({ provider: o.type === 'WX' ? 'wxpay' : 'alipay', order: channelOrder });
  if (paid.ok) {
    try {
      o.success(paid.result, String(order.out_trade_no ?? ''));
    } catch (e) {
      console.error(e);
    }
    return;
  }
  try {
    o.fail?.({ errMsg: paid.errMsg, cancelled: paid.cancelled });
  } catch (e) {
    console.error(e);
  }
  ui.toast({ title: '支付失败!', icon: 'none' });
}
