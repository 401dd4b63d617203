/** Records only the goods shop and the points exchange read (wire names kept). */
import { arr, list, numTextOr, obj, type Reader, shape, str, texts } from '../core/net/fields';

/** "true" sent as a text or a boolean. */
const isTrue: Reader<boolean> = (v) => v === true || str(v) === 'true';

/** An amount in yuan as text, "0" when none was sent. */
const money = numTextOr('0');

// --- the mall list ---

/** A product as the lists show it. */
export const goodsCardFrom = shape({
  /** Product id. */
  g_id: str,
  /** Its picture. */
  g_thumb: str,
  /** Its name. */
  g_name: str,
  /** Its price. */
  g_jiage: money,
  /** The member price; shown when above 0. */
  g_hyjiage: money,
});
export type GoodsCard = ReturnType<typeof goodsCardFrom>;

/** A goods category (`Shangpingstyle`). */
export const goodsCategoryFrom = shape({
  /** Category id, sent as `fenlei`. */
  id: str,
  /** Its title, the picker's entry. */
  title: str,
});
export type GoodsCategory = ReturnType<typeof goodsCategoryFrom>;

// --- the goods page ---

/** One specification a product is sold by. */
export const goodsSpecFrom = shape({
  /** Its name. */
  spec_title: str,
  /** Its price. */
  spec_money: money,
});
export type GoodsSpec = ReturnType<typeof goodsSpecFrom>;

/** A coupon offered with a product. */
export const goodsCouponFrom = shape({
  /** Coupon id, claimed by `Myyhq`. */
  y_id: str,
  /** Its amount. */
  y_money: str,
  /** Its condition text. */
  y_shuoming: str,
  /** Its name. */
  y_name: str,
  /** Last day of use. */
  y_endtime: str,
  /** Claimed already by the user. */
  lingqu: isTrue,
});
export type GoodsCoupon = ReturnType<typeof goodsCouponFrom>;

/** The membership strip of a product. */
export const goodsMembershipFrom = shape({
  /** "true": the user may join; "false": the user is a member. */
  banli: str,
  /** Price of joining. */
  hmoney: str,
  /** Saving on this product for a new member. */
  hsmoney: str,
  /** The member's level name. */
  hname: str,
  /** The member's price. */
  hxmoney: str,
  /** The button's text. */
  tishi: str,
});

/** A guarantee and what it means. */
export const guaranteeFrom = shape({
  name: str,
  desc: str,
});

/** One shop product (`Shangpingxq`). */
export const goodsFrom = shape({
  /** Product id. */
  g_id: str,
  /** Name: also the title, the share title and the poster's title. */
  g_name: str,
  /** Main picture. */
  g_thumb: str,
  /** Slide pictures; may be null. */
  g_thumbs: texts,
  /** Description as escaped HTML. */
  g_content: str,
  /** Popularity, shown as "<n>人喜欢". */
  g_xiaoliang: numTextOr('0'),
  /** Price. */
  g_jiage: money,
  /** Struck-through list price. */
  g_yjiage: str,
  /** Member price. */
  g_hyjiage: money,
  /** "1": sold by specification. */
  g_guige: str,
  /** The specifications. */
  g_guigecontent: list(goodsSpecFrom),
  /** Title of the goods' option list (its sizes, flavours and the like). */
  g_guigename: str,
  /** 1 free delivery, 0 a courier fee. */
  g_baoyou: str,
  /** The courier fee. */
  g_kuaidi: money,
  /** "1" shows the membership button to a member. */
  g_huiyuanstatus: str,
  /** "1": coupons come with the product. */
  g_youhuiquanstatus: str,
  /** "true": the user may claim coupons now. */
  youhuiquanlq: str,
  /** Text of the coupon row. */
  youhuiyuan_tishi: str,
  /** The coupon offers. */
  youhuiquan: list(goodsCouponFrom),
  /** Guarantee labels; the row shows when present. */
  baozhangs: (v: unknown) => (Array.isArray(v) ? texts(v) : null),
  /** "yes" shows the labels in the row. */
  baozhang_type: str,
  /** Guarantee explanations. */
  baozhanginfo: list(guaranteeFrom),
  /** Related products. */
  xgshop: list(goodsCardFrom),
  /** The membership strip. */
  huiyuan: goodsMembershipFrom,
  /** The user's cart count. */
  cartnum: numTextOr('0'),
});
export type Goods = ReturnType<typeof goodsFrom>;

// --- the cart ---

/** A row of the cart (`Cartlist`). */
export const cartRowFrom = shape({
  /** Cart row id. */
  id: str,
  /** Product id. */
  g_id: str,
  /** Product picture. */
  g_thumb: str,
  /** Product name. */
  g_name: str,
  /** "true" when the row holds a specification. */
  guige_type: str,
  /** The specification's name. */
  spec_title: str,
  /** Unit price. */
  price: money,
  /** Quantity. */
  g_num: (v: unknown) => Math.max(1, Math.floor(Number(str(v)) || 1)),
  /** Most that may be bought. */
  maxnum: (v: unknown) => Math.floor(Number(str(v)) || 0),
  /** Freight of the row. */
  yunfei: money,
  /** "1" ticked, "0" not; flipped on the page only. */
  checkeds: (v: unknown): string => (str(v) === '1' ? '1' : '0'),
});
export type CartRow = ReturnType<typeof cartRowFrom>;

// --- the checkout ---

/** A line of the checkout (`Ordergoodsinfo`), sent back as received in `gmgoodsinfos`. */
export const checkoutLineFrom = shape({
  /** Picture. */
  goodsthumb: str,
  /** Name. */
  goodsname: str,
  /** "true" when the line has a specification. */
  goodsguigetype: str,
  /** Its name. */
  goodsguigename: str,
  /** Unit price. */
  goodsdanjia: money,
  /** Quantity. */
  goodsgmnum: numTextOr('1'),
  /** Member discount per unit. */
  huiyuanyouhui: money,
  /** Most that may be bought. */
  maxnum: numTextOr('0'),
});
export type CheckoutLine = ReturnType<typeof checkoutLineFrom>;

/** An owned coupon usable at the checkout. */
export const checkoutCouponFrom = shape({
  /** Amount. */
  yhq_money: str,
  /** Condition text. */
  yhq_shuoming: str,
  /** Name. */
  yhq_name: str,
  /** Where it may be used. */
  yhq_yaoqiu: str,
  /** Last day of use. */
  yhq_endtime: str,
  /** The value naming the coupon to `Ordergoodsyhqpp` and the order. */
  y_name: str,
});
export type CheckoutCoupon = ReturnType<typeof checkoutCouponFrom>;

/** What a checkout holds (`Ordergoodsinfo`); `raw` keeps the lines as received. */
export function checkoutFrom(v: unknown) {
  const r = obj(v);
  return {
    ...shape({
      /** The lines. */
      goodsinfo: list(checkoutLineFrom),
      /** Freight of the order. */
      yunfei: money,
      /** "true" shows the member-discount row. */
      hyhquanyi: str,
      /** "true" offers coupons. */
      yhqquanyi: str,
      /** The user's usable coupons. */
      userhuiyuan: list(checkoutCouponFrom),
    })(r),
    /** The lines exactly as the server sent them, for `gmgoodsinfos`. */
    raw: arr(r.goodsinfo, (x) => x),
    /** `yunfei` as received. */
    yunfeiSent: str(r.yunfei),
  };
}
export type Checkout = ReturnType<typeof checkoutFrom>;

/** The coupon check (`Ordergoodsyhqpp`). */
export const couponCheckFrom = shape({
  /** "true": usable. */
  yhq_sy: str,
  /** Its amount. */
  y_money: str,
});

// --- refunds ---

/** The refund request of a goods order (`Ordergood_refund` read). */
export const goodsRefundFrom = shape({
  /** Refund kind, one of the two texts of the kind picker. */
  refund_type: str,
  /** Reason, one of the four texts of the reason picker. */
  refund_yuanyin: str,
  /** The customer's note. */
  refund_body: str,
  /** Proof image addresses joined with commas. */
  refund_img: str,
  /** When it was filed, as the server sends it. */
  refund_addtime: str,
  /** The order's total, shown as the amount. */
  o_count_money: str,
});
export type GoodsRefund = ReturnType<typeof goodsRefundFrom>;

// --- points exchange ---

/** A goods item of the points exchange. */
export const pointsGoodsFrom = shape({
  /** Its id: the detail's query and the exchange's `j_id`. */
  id: str,
  /** Its name. */
  name: str,
  /** List picture. */
  thumb: str,
  /** Price in points, a whole number. */
  num: str,
  /** Pictures of the detail's carousel. */
  thumbs: texts,
  /** The description, HTML with escaped markup. */
  content: str,
});
export type PointsGoods = ReturnType<typeof pointsGoodsFrom>;

/** A type of points goods. */
export const pointsTypeFrom = shape({
  id: str,
  name: str,
  /** Its icon. */
  thumb: str,
});
export type PointsType = ReturnType<typeof pointsTypeFrom>;

/** The goods of one type (`Jftypegoods`). */
export const pointsTypeGoodsFrom = shape({
  /** The type's display name. */
  typename: str,
  list: list(pointsGoodsFrom),
});
export type PointsTypeGoods = ReturnType<typeof pointsTypeGoodsFrom>;

/** A recent exchange of a goods item. */
export const recentExchangeFrom = shape({
  /** The member's avatar. */
  userthumb: str,
  /** The member's name. */
  username: str,
  /** When, as the server formats it. */
  time: str,
});

/** One goods item with its recent exchanges (`Jfgoodsxq`). */
export const pointsGoodsDetailFrom = shape({
  info: pointsGoodsFrom,
  order: list(recentExchangeFrom),
});
export type PointsGoodsDetail = ReturnType<typeof pointsGoodsDetailFrom>;

/** An exchange order; each action sends the subset it names. */
export const pointsOrderFrom = shape({
  /** Its id. */
  id: str,
  /** The number shown. */
  ordersn: str,
  /** "待发货", "待收货", "已完成" or "已取消". */
  type: str,
  /** Goods picture and name (records and detail). */
  g_thumb: str,
  g_name: str,
  /** Goods picture and name (orders list). */
  thumb: str,
  name: str,
  /** Points paid. */
  jifen: str,
  /** Receiver, as sent with the exchange. */
  username: str,
  usertel: str,
  address: str,
  xxaddress: str,
  /** Courier company. */
  kd_gs: str,
  /** Tracking number. */
  kd_dh: str,
  /** Order time, as the server formats it. */
  time: str,
});
export type PointsOrder = ReturnType<typeof pointsOrderFrom>;
