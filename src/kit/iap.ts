/**
 * The platform store's in-app purchase (iOS): the phone's payment providers, the store's product
 * information for a list of ids, and the purchase of one product, which answers the store's
 * receipt or a cancel. The browser has no store: its stand-in is a small sheet where the person
 * picks purchased or cancelled. Loaded on first use.
 */
import type { FeedbackUI } from './ui';

/** The provider id of the store channel among the phone's payment providers. */
export const STORE_CHANNEL = 'appleiap';

export type IapProvidersOutcome = { ok: true; providers: string[] } | { ok: false; errMsg: string };

export interface IapProduct {
  productId: string;
  title: string;
  price: string;
}

export type IapProductsOutcome = { ok: true; products: IapProduct[] } | { ok: false; errMsg: string };

export type IapPurchaseOutcome = { ok: true; productId: string; receipt: string } | { ok: false; errMsg: string; cancelled: boolean };

export interface IapService {
  /** The phone's payment providers (ids such as "alipay", "appleiap"). */
  providers(): Promise<IapProvidersOutcome>;
  /** The store's information on each product id. */
  requestProducts(ids: string[]): Promise<IapProductsOutcome>;
  /** Buys one product; the receipt is what the server checks with the store. */
  purchase(productId: string, shown?: IapShown): Promise<IapPurchaseOutcome>;
}

/** What the purchase is for, as the store's own sheet names it. */
export interface IapShown {
  title: string;
  /** Yuan, as text. */
  price: string;
}

export const IAP_CANCELLED: IapPurchaseOutcome = { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true };

/** The browser stand-in: the store channel is listed, every product is known, the person picks the purchase's outcome. */
export class BrowserIap implements IapService {
  constructor(private ui: FeedbackUI) {}
  async providers(): Promise<IapProvidersOutcome> {
    return { ok: true, providers: ['alipay', STORE_CHANNEL] };
  }
  async requestProducts(ids: string[]): Promise<IapProductsOutcome> {
    return { ok: true, products: ids.map((productId) => ({ productId, title: productId, price: '' })) };
  }
  async purchase(productId: string, shown?: IapShown): Promise<IapPurchaseOutcome> {
    const what = shown ? `${shown.title} ￥${shown.price}` : productId;
    const i = await this.ui.showActionSheet({ itemList: [`App Store 购买 ${what} 成功（演示）`, '取消购买（演示）'] });
    if (i !== 0) return IAP_CANCELLED;
    const receipt = `demo-receipt-${productId}-${Date.now().toString(36)}`;
    return { ok: true, productId, receipt };
  }
}
