/** Server actions of the goods shop and the points exchange, each declared once. */
import { action } from '../core/net/action';
import { BadReply, obj, record, rows, str, type Id } from '../core/net/fields';
import { upload, type Reply } from '../core/net/reply';
import { session } from '../core/flows/session';
import { Jfgoods } from '../core/net/points-goods';
import type { JfGoods } from '../core/records/points-goods';
import { kv } from '../core/page/store-keys';
import {
  cartRowFrom,
  checkoutFrom,
  couponCheckFrom,
  goodsCardFrom,
  goodsCategoryFrom,
  goodsFrom,
  goodsRefundFrom,
  pointsGoodsDetailFrom,
  pointsOrderFrom,
  pointsTypeGoodsFrom,
  type CartRow,
  type Checkout,
  type GoodsCard,
  type GoodsCategory,
  type Goods,
  type GoodsRefund,
  type PointsGoodsDetail,
  type PointsOrder,
  type PointsTypeGoods,
} from './records';

/**
 * Asked again for each request instead of being kept in a constant, so a request carries the
 * openid the session gives at that moment.
 */
const openid = () => session.openid();

// --- the mall list ---

const Shangpingstyle = action<undefined, GoodsCategory[]>('Shangpingstyle', { read: (v) => rows(v, goodsCategoryFrom) });
export const fetchGoodsCategories = (): Promise<Reply<GoodsCategory[]>> => Shangpingstyle();

const Shangpinglist = action<{ city: string; openid: string }, GoodsCard[]>('Shangpinglist', { read: (v) => rows(v, goodsCardFrom) });
export const fetchMallGoods = (): Promise<Reply<GoodsCard[]>> => Shangpinglist({ city: kv.text('city'), openid: openid() });

/** The mall list's sort and category, as the server takes them (display texts). */
export interface MallFilter {
  /**
   * The literals go into the request exactly as written, so translating or rewording them here
   * would change what the server receives.
   */
  xiaoliang: '' | '由高到低';
  fenlei: string;
  shaixuan: '' | '由高到低' | '由低到高';
}
const Shangpinglists = action<MallFilter & { city: string }, GoodsCard[]>('Shangpinglists', { read: (v) => rows(v, goodsCardFrom) });
/**
 * Unlike `fetchMallGoods` this sends no openid. The filter is spread after `city`, so a wider
 * object that happened to hold a `city` would override the stored one.
 */
export const fetchSortedGoods = (f: MallFilter): Promise<Reply<GoodsCard[]>> => Shangpinglists({ city: kv.text('city'), ...f });

// --- the goods page ---

const Shangpingxq = action<{ id: Id; openid: string }, Goods>('Shangpingxq', { read: record(goodsFrom) });
export const fetchGoods = (id: Id): Promise<Reply<Goods>> => Shangpingxq({ id, openid: openid() });

/** A product and how much of it: "无" without a specification, "有" with the named one. */
export type GoodsPick = { guige: '无' } | { guige: '有'; guigename: string };

/**
 * Count and answer both travel as text: 2 goes out as "2", and the new cart count must be
 * converted before any arithmetic. `guigename` is undefined for a '无' pick.
 */
const Addcart = action<{ g_id: Id; openid: string; guige: string; guigename?: string; g_num: string }, string>('Addcart', { read: (v) => str(v) });
/** Adds to the cart; answers the new cart count. */
export const addToCart = (g_id: Id, pick: GoodsPick, g_num: number): Promise<Reply<string>> =>
  Addcart({ g_id, openid: openid(), guige: pick.guige, guigename: pick.guige === '有' ? pick.guigename : undefined, g_num: String(g_num) });

/**
 * `leixing` tells the two requests apart: 'goumai' describes one product and its count,
 * 'cartjiesuan' only lists the ids of cart rows.
 */
type StockCheck =
  | { leixing: 'goumai'; g_id: Id; g_num: string; guige: string; guigename?: string }
  | { leixing: 'cartjiesuan'; selectid: Id[] };
/**
 * Both kinds of check share this reader, so a change to it for the checkout key also affects
 * buying at once.
 */
const Goodskucunyujing = action<StockCheck, string>('Goodskucunyujing', { read: (v) => str(v) });
/** The stock check before buying at once. */
export const checkStock = (g_id: Id, pick: GoodsPick, g_num: number): Promise<Reply<string>> =>
  Goodskucunyujing({ g_id, g_num: String(g_num), guige: pick.guige, guigename: pick.guige === '有' ? pick.guigename : undefined, leixing: 'goumai' });
/** The cart's check of the ticked rows; answers the checkout key. */
export const checkCart = (selectid: Id[]): Promise<Reply<string>> => Goodskucunyujing({ leixing: 'cartjiesuan', selectid });

// --- the cart ---

const Cartlist = action<{ openid: string }, CartRow[]>('Cartlist', { read: (v) => rows(v, cartRowFrom) });
export const fetchCart = (): Promise<Reply<CartRow[]>> => Cartlist({ openid: openid() });

/**
 * The reader ignores the reply's data and gives true, so a caller learns that the call succeeded
 * but gets no updated cart from it.
 */
const Delcart = action<{ id: Id; openid: string }>('Delcart', { read: () => true });
export const deleteCartRow = (id: Id): Promise<Reply<true>> => Delcart({ id, openid: openid() });

/**
 * The row's id is called `cartid` here, while `Delcart` takes the same kind of id as `id`.
 */
const Cartgoodsnumsave = action<{ cartid: Id; num: string; openid: string }>('Cartgoodsnumsave', { read: () => true });
export const saveCartCount = (cartid: Id, num: number): Promise<Reply<true>> => Cartgoodsnumsave({ cartid, num: String(num), openid: openid() });

// --- the checkout ---

export interface CheckoutQuery {
  /**
   * All five fields are required texts, so a product without a specification still has to pass
   * some `guigename`, and the count is passed as text.
   */
  g_id: string;
  gmtype: string;
  guige: string;
  gmnum: string;
  guigename: string;
}
const Ordergoodsinfo = action<CheckoutQuery & { openid: string }, Checkout>('Ordergoodsinfo', { read: record(checkoutFrom) });
/**
 * The openid comes after the spread, so the session's value wins over one carried in the query
 * object.
 */
export const fetchCheckout = (q: CheckoutQuery): Promise<Reply<Checkout>> => Ordergoodsinfo({ ...q, openid: openid() });

/**
 * Only the exact text 'true' makes the coupon usable. `y_money` is handed on in either case, so a
 * caller must look at `usable` before deducting it.
 */
const Ordergoodsyhqpp = action<{ yhq_id: string; openid: string }, { usable: boolean; y_money: string }>('Ordergoodsyhqpp', {
  read: (v) => {
    const c = couponCheckFrom(obj(v));
    return { usable: c.yhq_sy === 'true', y_money: c.y_money };
  },
});
/**
 * The argument is sent as `yhq_id`, although the parameter is called `y_name`.
 */
export const checkGoodsCoupon = (y_name: string) => Ordergoodsyhqpp({ yhq_id: y_name, openid: openid() });

/** A goods order as the checkout creates it; the single-goods form sends its own fields. */
export interface GoodsOrderFields {
  /**
   * Nothing is filled in on the way out: the caller supplies `openid` and `unionid` itself, unlike
   * the cart calls, which read the session here.
   */
  d_uname: string;
  d_phone: string;
  d_address: string;
  d_xxaddress: string;
  openid: string;
  unionid: string;
  gid: string;
  gmnum?: string;
  gmgoodsinfos: unknown[];
  goodscountmoney: string;
  paycountmoney: string;
  yhqid: string;
  yhqzhekou: string;
  hyzhekou: string;
  fapiaoinfo: unknown;
  yunfei: string;
  liuyan: string;
}
/** The single-goods form's shape of the same action. */
export interface GoodsFormFields {
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  fwgg?: string;
  liuyan: string;
  g_id: string;
  money: string;
  guigejia: string;
  num: string;
  openid: string;
}
/**
 * An empty id is refused as a bad reply, so a successful result holds an id the caller can go on
 * with. Both order forms pass through this reader.
 */
const Dingdangoods = action<GoodsOrderFields | GoodsFormFields, string>('Dingdangoods', {
  read: (v) => {
    const id = str(v);
    if (!id) throw new BadReply('no order id');
    return id;
  },
});
export const createGoodsOrder = (f: GoodsOrderFields): Promise<Reply<string>> => Dingdangoods(f);
/**
 * The action accepts either shape; the two separate functions let the compiler check each caller
 * against the one form it means to send.
 */
export const createGoodsForm = (f: GoodsFormFields): Promise<Reply<string>> => Dingdangoods(f);

// --- refunds ---

export interface RefundFields {
  refund_type: string;
  refund_yuanyin: string;
  refund_body: string;
}
/**
 * `op` selects the step: without it the request only reads the refund, 'add' files one and
 * 'quxiao' withdraws it. Filing needs the picture, withdrawing needs `refund_addtime`.
 */
type RefundRequest =
  | { openid: string; o_id: Id }
  | ({ openid: string; o_id: Id; op: 'add'; refund_img: string } & RefundFields)
  | ({ openid: string; o_id: Id; op: 'quxiao'; refund_addtime: string } & RefundFields);
/**
 * One reader serves the three steps, so filing and withdrawing also answer a refund record, not
 * just a success flag.
 */
const Ordergood_refund = action<RefundRequest, GoodsRefund>('Ordergood_refund', { read: (v) => goodsRefundFrom(obj(v)) });

export const fetchRefund = (o_id: Id): Promise<Reply<GoodsRefund>> => Ordergood_refund({ openid: openid(), o_id });
export const fileRefund = (o_id: Id, f: RefundFields, refund_img: string) => Ordergood_refund({ openid: openid(), o_id, op: 'add', ...f, refund_img });
/**
 * Withdrawing sends the type, reason and body again along with the time, so the caller must still
 * hold the fields of the refund.
 */
export const withdrawRefund = (o_id: Id, f: RefundFields, refund_addtime: string) => Ordergood_refund({ openid: openid(), o_id, op: 'quxiao', ...f, refund_addtime });

/** A proof picture, to the site root the form read. */
export const uploadProof = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('Upload', filePath, { siteroot });

// --- points exchange ---

export const fetchPointsStore = (): Promise<Reply<JfGoods>> => Jfgoods({ openid: openid() });

const Jftypegoods = action<{ id: Id }, PointsTypeGoods>('Jftypegoods', { read: (v) => pointsTypeGoodsFrom(obj(v)) });
export const fetchPointsType = (id: Id): Promise<Reply<PointsTypeGoods>> => Jftypegoods({ id });

/**
 * The request names the product alone; no openid goes with it, in contrast to `fetchGoods`.
 */
const Jfgoodsxq = action<{ id: Id }, PointsGoodsDetail>('Jfgoodsxq', { read: record(pointsGoodsDetailFrom) });
export const fetchPointsGoods = (id: Id): Promise<Reply<PointsGoodsDetail>> => Jfgoodsxq({ id });

/**
 * The caller fills in every field, identity included, because `exchangePoints` passes the object
 * on as it is. `jifen` is text, not a number.
 */
export interface ExchangeFields {
  j_id: Id;
  jifen: string;
  openid: string;
  unionid: string;
  address: string;
  xxaddress: string;
  username: string;
  usertel: string;
  form_id: string;
}
const Payjf = action<ExchangeFields>('Payjf', { read: () => true });
export const exchangePoints = (f: ExchangeFields): Promise<Reply<true>> => Payjf(f);

/**
 * `pointsOrderFrom` also reads the single order and the tabbed list below, so a change to that
 * record reaches all three queries.
 */
const Jfjilu = action<{ openid: string; unionid: string }, PointsOrder[]>('Jfjilu', { read: (v) => rows(v, pointsOrderFrom) });
export const fetchExchangeRecords = (): Promise<Reply<PointsOrder[]>> => Jfjilu({ openid: openid(), unionid: kv.text('unionid') });

const Jforderxq = action<{ id: Id; openid: string }, PointsOrder>('Jforderxq', { read: record(pointsOrderFrom) });
export const fetchExchangeOrder = (id: Id): Promise<Reply<PointsOrder>> => Jforderxq({ id, openid: openid() });

const Orderjflist = action<{ openid: string; currentTab: number }, PointsOrder[]>('Orderjflist', { read: (v) => rows(v, pointsOrderFrom) });
/**
 * The tab number is sent unchanged and as a number; which orders belong to a tab is not decided
 * here.
 */
export const fetchExchangeOrders = (currentTab: number): Promise<Reply<PointsOrder[]>> => Orderjflist({ openid: openid(), currentTab });

/** The customer's actions on an exchange order: cancel, confirm receipt, delete. */
export type ExchangeAction = 'cancel' | 'receive' | 'delete';
/**
 * The three actions take the same fields and differ only by name, so a mix-up between them would
 * still compile.
 */
const Orderjfsh = action<{ id: Id; openid: string }>('Orderjfsh', { read: () => true });
const Orderjfsur = action<{ id: Id; openid: string }>('Orderjfsur', { read: () => true });
const Orderjfdel = action<{ id: Id; openid: string }>('Orderjfdel', { read: () => true });
/**
 * 'cancel' goes to `Orderjfsh`, 'receive' to `Orderjfsur`, and whatever is left to `Orderjfdel`. A
 * fourth member added to `ExchangeAction` without its own branch would therefore compile and send
 * the delete action.
 */
export const actOnExchange = (a: ExchangeAction, id: Id): Promise<Reply<true>> => (a === 'cancel' ? Orderjfsh : a === 'receive' ? Orderjfsur : Orderjfdel)({ id, openid: openid() });
