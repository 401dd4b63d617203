/** Records of the points mall's orders, addresses, points rows and member centre, each read once. */
import { arr, list, num, numText, obj, shape, str, type Reader } from '../core/net/fields';

/** The goods line a goods, lottery or group-buy page hands to the order confirmation (`jsonstr`). */
export const goodsLine = shape({
  /** Goods id. */
  shopid: str,
  name: str,
  /** Address of the goods image. */
  mpic: str,
  /** Cash price of one item, yuan ("" when none came). */
  sell_price: numText,
  /** Points price of one item ("" when none came). */
  jifen_price: numText,
  /** Number of items (NaN when no number came). */
  quantity: (v: unknown) => num(v, NaN),
  /** Specification mode: 0 single item, 1 one specification, 2 two. */
  sp: num,
  /** Id of the chosen specification. */
  sp_id: str,
  /** Title and chosen value of the first and second specification. */
  spesname1: str,
  spename1: str,
  spesname2: str,
  spename2: str,
  /** Points given back per item once receipt is confirmed. */
  jifen: num,
  /** Fixed freight, yuan; absent counts as 0. */
  freight: numText,
  /** 1 fixed freight; 2 by weight under the back end's rule. */
  freight_type: num,
  /** Weight of one item. */
  weight: num,
  /** "1": every second item at half price. */
  is_half: str,
  /** Set for an ordinary purchase. */
  is_normal: (v: unknown) => !!v && v !== '0' && v !== 0,
  /** Winning record when the line is a lottery prize. */
  award_logid: str,
  /** The user whose shared link led to the goods. */
  fromUserid: str,
  /** The bargain being bought. */
  bargainid: str,
});
export type GoodsLine = ReturnType<typeof goodsLine>;

/** The `jsonstr` query decoded (the router has URI-decoded it once); null when it is no JSON record. */
export function readGoodsLine(jsonstr: string | undefined): GoodsLine | null {
  try {
    const v: unknown = JSON.parse(jsonstr ?? '');
    return v && typeof v === 'object' && !Array.isArray(v) ? goodsLine(v) : null;
  } catch {
    return null;
  }
}

/** A delivery address of the points mall. */
export const mallAddress = shape({
  id: str,
  /** Consignee. */
  name: str,
  mobile: str,
  /** Province, city, district and street. */
  sheng: str,
  city: str,
  quyu: str,
  address: str,
});
export type MallAddress = ReturnType<typeof mallAddress>;

/** The freight rule by weight (`freight_rule`). */
export const freightRule = shape({
  /** First weight and its price (yuan). */
  frFirstW: num,
  frFirstM: numText,
  /** Weight of each further step and its price (yuan). */
  frSecW: num,
  frSecM: numText,
});
export type FreightRule = ReturnType<typeof freightRule>;

/** Reply of the two address reads: the address (null for none) and the freight rule. */
export interface AddressReply {
  address: MallAddress | null;
  rule: FreightRule;
}
/** `personal/GetDefaultAddress`: `data.address`, one without `id` meaning none. */
export const defaultAddressReply: Reader<AddressReply> = (v) => {
  const d = obj(v);
  const a = mallAddress(d.address);
  return { address: a.id ? a : null, rule: freightRule(d.freight_rule) };
};
/** `personal/GetAddress`: `data.list`, the empty text meaning none. */
export const chosenAddressReply: Reader<AddressReply> = (v) => {
  const d = obj(v);
  const a = mallAddress(d.list);
  return { address: a.id ? a : null, rule: freightRule(d.freight_rule) };
};

/** Reply of the two order actions (`plain/addOrder1`, `order/otherPay`) beyond `code` and `msg`. */
export const orderPayReply = shape({
  /** The points short (code 201). */
  jifen: num,
  /** The order settled with points alone (code 100). */
  ordernumber: str,
  /** The channel's parameters for the cash part: time stamp, nonce, package and the back end's signature. */
  wxdata: (v: unknown) => shape({ timeStamp: str, nonceStr: str, package: str, sign: str })(obj(v).data),
  /** The order placed: its id and number. */
  order: shape({ id: str, ordernumber: str }),
});
export type OrderPayReply = ReturnType<typeof orderPayReply>;

const spec = shape({ specification_name1: str, specification_name2: str });

/** One order of the order list. */
export const orderRow = shape({
  id: str,
  ordernumber: str,
  /** 0 goods bought with points, 2 one-cent lottery; others show like goods. */
  kind: num,
  /** State: 1 unpaid, 2 awaiting shipment, 3 awaiting receipt, 6 awaiting review, 4 completed, 5 after-sale, -2 refunded, -3 cancelled. */
  level: num,
  /** The goods: picture, name, count and points back on receipt. */
  desc: shape({ mpic: str, name: str, shuliang: str, jifen: str }),
  /** 0 single item, 1 one specification, 2 two. */
  sp: num,
  spe: spec,
  /** Points paid and yuan paid. */
  jifenprice: str,
  paymoney: str,
  /** Lottery drawn (1) and won (1). */
  wait: num,
  raffle: num,
  /** Refund request: 1 pending, 3 refused. */
  tuikuan_type: num,
});
export type OrderRow = ReturnType<typeof orderRow>;

/** A page of the order list: its rows and the number of rows over all pages (`rows[0].total`). */
export const orderPage = (v: unknown) => {
  const d = obj(v);
  return { lists: arr(d.lists, orderRow), total: num(obj(arr(d.rows, obj)[0]).total) };
};

/** `order/GetOrderdesc`: one order. */
export const orderDetail = (v: unknown) => {
  const d = obj(v);
  const ex = d.express;
  const e = obj(ex);
  return {
    order: shape({
      id: str,
      ordernumber: str,
      level: num,
      kind: num,
      /** Set: the unpaid order closes by itself after 30 minutes. */
      countdown_flag: (x: unknown) => !!x && x !== '0' && x !== 0,
      /** Date-time texts; `paytime` null while unpaid, `fhtime` "0000-00-00 00:00:00" while unshipped. */
      ordertime: str,
      paytime: str,
      fhtime: str,
      /** After-sale state: 1 under review, 2 refused. */
      tuikuan_type: num,
      /** Consignee, phone and address as one text. */
      shname: str,
      mobilenumber: str,
      address: str,
      mpic: str,
      sp: num,
      spe: spec,
      /** Points spent, money paid (yuan), points given back on receipt. */
      jifenprice: str,
      paymoney: str,
      backJf: str,
    })(d.order),
    desc: shape({ productId: str, productname: str, shuliang: str })(d.orderdesc),
    /** Delivery news: null when there is none (0), else the tracking status, entries (newest first) and message. */
    express:
      ex && typeof ex === 'object'
        ? { status: str(e.status), first: str(obj(arr(e.data, obj)[0]).context), message: str(e.message) }
        : null,
  };
};
export type OrderDetail = ReturnType<typeof orderDetail>;

/** `index/orderConfirm`: `status` 1 success, and the text to show. */
export const receiptReply = shape({ status: num, msg: str });

/** One movement of points. */
export const pointsRow = shape({
  /** What the movement was for. */
  content: str,
  /** Its date. */
  addtime: str,
  /** Points: 0 or less is spending. */
  amount: str,
});
export type PointsRow = ReturnType<typeof pointsRow>;

/** `personal/GetIntegralRecord`: the figures, the rows over all pages and the page's rows. */
export const pointsRecord = (v: unknown) => {
  const d = obj(v);
  return {
    jifen: str(obj(d.userPoint).jifen) || '0',
    alljifen: str(d.alljifen) || '0',
    usejifen: str(d.usejifen) || '0',
    total: num(obj(arr(d.rows, obj)[0]).total),
    lists: list(pointsRow)(d.lists),
  };
};
export type PointsRecord = ReturnType<typeof pointsRecord>;

/** `personal/GetCommision`: the commission total, shown as it comes. */
export const commissionTotal = (v: unknown): string => str(obj(obj(v).commision).counts) || '0';

/** `mine`: the bound phone (0 while none), the points user's openid, commission and points. */
export const mineRecord = shape({
  mobile: (v: unknown) => (str(v) === '' || str(v) === '0' ? '' : str(v)),
  openid: str,
  counts: (v: unknown) => str(v) || '0',
  jifen: (v: unknown) => str(v) || '0',
});
export type MineRecord = ReturnType<typeof mineRecord>;

/** The goods summary the review page is handed (`jsonstr`). */
export const reviewGoods = shape({
  name: str,
  mpic: str,
  /** 0 single item, 1 one specification, 2 two. */
  sp: num,
  specification_name1: str,
  specification_name2: str,
  /** Quantity. */
  shuliang: str,
});
export type ReviewGoods = ReturnType<typeof reviewGoods>;

/** The summary decoded; null when it is no JSON record. */
export function readReviewGoods(jsonstr: string | undefined): ReviewGoods | null {
  try {
    const v: unknown = JSON.parse(jsonstr ?? '');
    return v && typeof v === 'object' && !Array.isArray(v) ? reviewGoods(v) : null;
  } catch {
    return null;
  }
}
