/*
 * Types shared by the order confirmation's page, samples and view: shop groups holding goods lines
 * and coupons, display switches, the page state and the handlers. State goes from the page to the
 * view, and the handlers carry input back.
 */
import type { Flex } from '../../values';

export interface Line {
  id?: Flex;
  gid?: Flex;
  title?: string;
  thumb?: string;
  showPrice?: Flex;
  show_userpricejb?: Flex;
  oldprice?: Flex;
  /** 3 bargain, 4 sign-up and 6 flash-sale goods take no quantity */
  type?: Flex;
  stock?: Flex;
  num?: Flex;
  myredbagdis?: Flex;
  costexpfee?: Flex;
  costpakfee?: Flex;
  shopid?: Flex;
  address?: string;
  tel?: string;
  lat?: Flex;
  lng?: Flex;
}

export interface ShopGroup {
  shop?: string;
  shopid?: Flex;
  allcard?: Coupon[];
  /**
   * Above 0, the coupon row shows this reduction; at 0 it invites a choice. The row needs entries
   * in allcard to appear at all.
   */
  carddis?: Flex;
  list?: Line[];
}

export interface Coupon {
  id?: Flex;
  fee?: Flex;
  name?: string;
  /** the order amount from which it applies */
  use?: Flex;
}

export interface Params {
  cardname?: string;
  umname?: string;
  isshoptake?: Flex;
  isexpress?: Flex;
  ctaddress?: Flex;
  coname?: Flex;
  cotel?: Flex;
  /**
   * 0 offers WeChat payment, the reverse of isum, where 1 offers the other payment.
   */
  iswxpay?: Flex;
  isum?: Flex;
  jfpay?: Flex;
  isjf?: Flex;
  iscard?: Flex;
  muse?: Flex;
  style?: string;
}

export interface State {
  /** a number, or the text last typed */
  num: number | string;
  /**
   * 1 is pickup and shows the name and phone fields; 2 is delivery and shows the address button.
   */
  taketype: number;
  name: string;
  tel: string;
  mess: string;
  ctaddress: string[];
  /**
   * Drawn as it stands; a change of quantity does not recompute it.
   */
  total: string;
  goodlist: ShopGroup[];
  params: Params;
  userinfo: { jifen?: Flex; umoney?: Flex; tel?: string };
  /** the region picker is open */
  picking: boolean;
  // Read by the screen, set by nothing on this page.
  good?: { show_userpricejb?: Flex; stock?: Flex; type?: Flex } | null;
  /**
   * The value 'cart' hides the points row.
   */
  buytype?: string;
  isusejifen?: Flex;
  jifendis?: Flex;
  paytype?: Flex;
  address?: string;
  aname?: string;
  atel?: string;
  mapname?: string;
  allcard?: Coupon[];
  inproall?: Flex;
  hideCard?: Flex;
  id?: Flex;
  groupid?: Flex;
  showPrice?: Flex;
  isIPX?: Flex;
}

export interface Handlers {
  bindMinus(): void;
  bindPlus(): void;
  bindVal(text: string): void;
  handleTap(): void;
  bindRegionChange(names: string[]): void;
  closePicker(): void;
  nameFun(v: string): void;
  telFun(v: string): void;
  messFun(v: string): void;
  navigateBack(): void;
  confirm(): void;
}
