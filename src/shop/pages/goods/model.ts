/** The goods page's state and the handlers its view calls. */
import type { Res } from '../../../core/page/resource';
import type { RecentBuyer } from '../../../core/records/address';
import type { Submission } from '../../../core/flows/submission';
import type { Goods, GoodsCard, GoodsCoupon } from '../../records';

export type Sheet = 'none' | 'coupons' | 'guarantees' | 'specs';

export interface GoodsState {
  /** The product shown (`scene` wins over `id`). */
  id: string;
  goods: Res<Goods>;
  /** Quantity chosen in the options sheet (size, flavour and the like). */
  cqnum: number;
  guigeindex: number;
  cartnum: string;
  buyed: RecentBuyer[];
  /** The description, set a moment after the product. */
  article: string;
  /** Offers marked claimed on the page before the reload says so. */
  claimed: string[];
  sheet: Sheet;
  getUseInfo: boolean;
  appName: string;
  appMerit: string;
  submit: Submission;
}

export interface GoodsHandlers {
  openSheet(s: Sheet): void;
  closeSheet(): void;
  chooseSpec(i: number): void;
  step(delta: 1 | -1): void;
  /** "加入购物车" and "立即购买", from the bottom bar or from the sheet. */
  addToCart(fromSheet: boolean): void;
  buyNow(fromSheet: boolean): void;
  claim(c: GoodsCoupon): void;
  openGoods(g: GoodsCard): void;
  openCart(): void;
  openShare(): void;
  /** The membership strip: the purchase page, or its button the membership page. */
  openMembership(buy: boolean): void;
}
