/** The simulated store purchase: tests script the providers, the product answer and each purchase; every ask is recorded. */
import { IAP_CANCELLED, STORE_CHANNEL, type IapProductsOutcome, type IapProvidersOutcome, type IapPurchaseOutcome, type IapService, type IapShown } from '../iap';

export class SimIap implements IapService {
  /** The phone's providers; null makes the request fail. */
  providerList: string[] | null = ['alipay', STORE_CHANNEL];
  /** False makes the product request fail. */
  productsKnown = true;
  /** Answers of the next purchases, first in first out; a purchase with none queued is cancelled. */
  readonly queue: IapPurchaseOutcome[] = [];
  readonly productAsks: string[][] = [];
  readonly purchases: string[] = [];
  providersAsked = 0;

  async providers(): Promise<IapProvidersOutcome> {
    this.providersAsked++;
    return this.providerList ? { ok: true, providers: [...this.providerList] } : { ok: false, errMsg: 'getProvider:fail' };
  }
  async requestProducts(ids: string[]): Promise<IapProductsOutcome> {
    this.productAsks.push([...ids]);
    if (!this.productsKnown) return { ok: false, errMsg: 'requestProduct:fail' };
    return { ok: true, products: ids.map((productId) => ({ productId, title: productId, price: '' })) };
  }
  /** What each purchase named, in order. */
  shown: (IapShown | undefined)[] = [];
  async purchase(productId: string, shown?: IapShown): Promise<IapPurchaseOutcome> {
    this.purchases.push(productId);
    this.shown.push(shown);
    return this.queue.shift() ?? IAP_CANCELLED;
  }
}
