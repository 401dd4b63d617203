/** Records of the points mall's activities (group buys), each written once: wire names with their meaning. */
import { BadReply, arr, list, num, numOrNaN, obj, shape, str, type Reader } from '../core/net/fields';
import { goodsRecord, specDim, tactic } from './records';

/** A goods row of the group-buy list (`assemble/index`). */
export const groupGoods = shape({
  /** Goods id. */
  id: str,
  mpic: str,
  name: str,
  /** Members a group needs. */
  neednum: str,
  /** Items sold through groups so far. */
  successednum: str,
  /** Group price in points. */
  assemble_point: str,
  /** Group price in yuan. */
  assemble_price: str,
  /** Default specification id. */
  sp_id: str,
  /** The member's own group for these goods; "" or "0" when none. */
  canlaunch: str,
  /** 1: that group has succeeded. */
  issuccess: num,
});
export type GroupGoods = ReturnType<typeof groupGoods>;

/** A group buy of the member (`assemble/getMylist`). */
export const myGroup = shape({
  /** Order id. */
  id: str,
  ordernumber: str,
  /** Goods id. */
  shopid: str,
  mpic: str,
  name: str,
  /** Specification dimensions: 0, 1 or 2. */
  sp: num,
  sp_id: str,
  specification_name1: str,
  specification_name2: str,
  /** Quantity. */
  shuliang: str,
  /** Points paid. */
  jifenprice: str,
  /** Money paid, yuan. */
  paymoney: str,
  /** Order state: 1 unpaid, 2 to ship, 3 to receive, 4 done, 5 after-sale, 6 to review, -2 refunded. */
  level: num,
  /** Order kind; 0 earns `jifenprice` points on receipt. */
  kind: num,
  /** The group's id. */
  assembleid: str,
  /** Members still missing. */
  waitnum: str,
  /** The group's end, epoch milliseconds. */
  endtime: num,
});
export type MyGroup = ReturnType<typeof myGroup>;

/** A page of a list and the number of rows over all pages (`rows[0].total`); no `lists` fails the reply. */
export function listPage<T>(row: Reader<T>) {
  return (v: unknown): { lists: T[]; total: number } => {
    const d = obj(v);
    if (!Array.isArray(d.lists)) throw new BadReply('no lists');
    return { lists: arr(d.lists, row), total: num(obj(arr(d.rows, obj)[0]).total) };
  };
}

/** An open group of another member, on the goods detail. */
export const openGroup = shape({
  /** Group id. */
  id: str,
  /** The picture and name shown for the group. */
  avatar: str,
  nickName: str,
  /** Members still missing. */
  diff: str,
  /** The group's end, epoch milliseconds. */
  assemble_endtime: num,
});
export type OpenGroup = ReturnType<typeof openGroup>;

/** Group-buy terms of a goods. */
export const groupTerms = shape({
  assemble_point: str,
  assemble_price: str,
  neednum: str,
  successednum: str,
  assemble_list: list(openGroup),
});

const groupShop = (v: unknown) => ({
  ...goodsRecord(v),
  /** The member's own group for these goods; "" or "0" when none. */
  canlaunch: str(obj(v).canlaunch),
  /** 1: that group has succeeded. */
  issuccess: num(obj(v).issuccess),
  assemble: groupTerms(obj(v).assemble),
});
export type GroupShop = ReturnType<typeof groupShop>;

const groupDetail = shape({
  shop: groupShop,
  tactics: list(tactic),
  /** Specification dimensions: 0, 1 or 2. */
  sp: num,
  spe: list(specDim),
  /** 1: among the member's favourites. */
  status: num,
});
export type GroupDetail = ReturnType<typeof groupDetail>;
/** `assemble/getdetail`: the detail needs its goods record. */
export function readGroupDetail(v: unknown): GroupDetail {
  if (!str(obj(obj(v).shop).id)) throw new BadReply('no goods');
  return groupDetail(v);
}

const member = shape({ avatar: str, weixin_name: str });
/** A group as the join dialog shows it (`assemble/getSuccessed`). */
const groupTeam = shape({
  id: str,
  /** The leader's name and picture. */
  weixin_name: str,
  avatar: str,
  /** Members still missing. */
  waitnums: str,
  /** The group's end, epoch milliseconds. */
  endtime: num,
  /** Members who joined. */
  list: list(member),
  /** One entry per free seat; only their number counts. */
  waitlist: (v: unknown) => (Array.isArray(v) ? v.length : 0),
});
export type GroupTeam = ReturnType<typeof groupTeam>;
export function readGroupTeam(v: unknown): GroupTeam {
  if (!str(obj(v).id)) throw new BadReply('no group');
  return groupTeam(v);
}

/** The `data` of a launch: -1 the activity ended, -2 points short; NaN for anything else. */
export const launchData = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN);

/** A cell of the points wheel (`pointBonusIndex` `product_list`). */
export const wheelCell = shape({
  /** The prize id a draw names (`gift_id`). */
  awardid: str,
  /** The cell's picture. */
  path: str,
  name: str,
  /** Truthy for a real prize, falsy for a cell that wins nothing. */
  win: (v: unknown) => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false'),
});
export type WheelCell = ReturnType<typeof wheelCell>;

const wheel = shape({
  product_list: list(wheelCell),
  /** The member's points. */
  myPoint: str,
  /** The start button: 1 and 2–3 two pictures, anything else none. */
  use_count_status: num,
});
export type Wheel = ReturnType<typeof wheel>;
/** The wheel needs its eight cells: another count fails the reply. */
export function readWheel(v: unknown): Wheel {
  const w = wheel(v);
  if (w.product_list.length !== 8) throw new BadReply('the wheel needs eight cells');
  return w;
}

/** A draw: the prize drawn, whether it is claimed on the wheel (`gettype` 0), and its record id. */
export const draw = shape({ gift_id: str, gettype: num, log_id: str });
export type Draw = ReturnType<typeof draw>;

const awardProduct = shape({ name: str, mpic: str, sp_id: str, weight: str, freight: str, freight_type: str });
/** The prize a record holds (`getAward` `data[0]`): 1 claimed through customer service, 2 shipped. */
const award = shape({ type: num, product_id: str, product: awardProduct });
export type Award = ReturnType<typeof award>;
export function readAward(v: unknown): Award {
  const first = arr(v, obj)[0];
  if (!first) throw new BadReply('no award');
  return award(first);
}

/** A prize the member won (`pointBounsrecord`). */
export const prizeRecord = shape({
  /** The draw's record id, sent as `log_id` and carried into the order as `award_logid`. */
  id: str,
  product_name: str,
  add_time: str,
  /** 1 customer service, 2 shipped. */
  type: num,
  /** Type 1: 1 unclaimed. */
  status1: num,
  /** Type 2: 1 unclaimed, 2 the order submitted. */
  status2: num,
  /** Type 2: "", 0 or "0" while no order exists. */
  hasorder: str,
});
export type PrizeRecord = ReturnType<typeof prizeRecord>;
/** The records: a list, or a record holding it under `list`. */
export const readPrizeRecords = (v: unknown): PrizeRecord[] => (Array.isArray(v) ? arr(v, prizeRecord) : arr(obj(v).list, prizeRecord));

/** A participant's avatar (`avatar.headimgurl`). */
const avatarPic = (v: unknown): string => str(obj(v).headimgurl);

/** A goods of the bargain list (`bargain/GetShops` `bargain`). */
export const bargainRow = shape({
  id: str,
  name: str,
  mpic: str,
  /** Items left. */
  stock: num,
  /** Users bargaining on it. */
  people_num: str,
  /** Set (neither empty nor 0) while the member's own bargain on it runs. */
  isconducting: (v: unknown) => str(v) !== '' && str(v) !== '0',
  avatar: avatarPic,
});
export type BargainRow = ReturnType<typeof bargainRow>;
/** A page of the bargain list: its rows under `bargain`, the total under `rows[0].total`. */
export function readBargainPage(v: unknown): { lists: BargainRow[]; total: number } {
  const d = obj(v);
  if (!Array.isArray(d.bargain)) throw new BadReply('no rows');
  return { lists: arr(d.bargain, bargainRow), total: num(obj(arr(d.rows, obj)[0]).total) };
}

/** A bargain the member takes part in (`personal/Getbargain`). */
export const myBargain = shape({
  /** The bargain goods id. */
  productid: str,
  name: str,
  mpic: str,
  avatar: avatarPic,
  people_num: str,
  /** The floor price in points. */
  lowjifen: str,
  /** 2: the bargain has ended. */
  shangjia: num,
});
export type MyBargain = ReturnType<typeof myBargain>;

/** A bargain goods (`bargain/GetShop` `shop`). */
const bargainShop = shape({
  id: str,
  name: str,
  mpic: str,
  /** Points part of the current price. */
  jifen_price: str,
  /** Money part of the current price, yuan. */
  disprice: str,
  /** The floor price in yuan and in points. */
  lowprice: str,
  lowjifen: str,
  /** Sale price, yuan. */
  sell_price: str,
  /** End of the bargain period, whole seconds since the epoch. */
  bargainend: str,
  stock: str,
  content: str,
});
const bargainGoods = shape({ shop: bargainShop, tactics: list(tactic), people_num: str, successed_num: str });
export type BargainGoods = ReturnType<typeof bargainGoods>;
export function readBargainGoods(v: unknown): BargainGoods {
  if (!str(obj(obj(v).shop).id)) throw new BadReply('no goods');
  return bargainGoods(v);
}

/** `productDetail`: the product behind a bargain goods and the stock of its first specification. */
const productDetail = (v: unknown) => {
  const d = obj(v);
  const first = obj(arr(arr(obj(d.goods_spe).con, (row) => row)[0], obj)[0]);
  return { product: shape({ id: str, sell_price: str, limit: num, content: str })(d.product), stock: str(first.stock) };
};
export type ProductDetail = ReturnType<typeof productDetail>;
export const readProductDetail = productDetail;

/** `bargain/addBargain`: the new bargain, and whether its `msg` is shown first (`jifenNotice` 1). */
export const bargainStarted = shape({ bargainid: str, jifenNotice: num });

/** A goods of the one-cent lottery (`raffle/GetShops` `raffle`). */
export const lotteryGoods = shape({
  id: str,
  name: str,
  mpic: str,
  /** Users who joined. */
  sellnum: str,
  /** The draw time, as text. */
  opentime: str,
  /** 0 the member may still join, 1 joined. */
  status: num,
});
export type LotteryGoods = ReturnType<typeof lotteryGoods>;
/** A recent winner (`bingo`). */
export const winNotice = shape({ weixin_name: str, open_time: str, name: str });
/** The list's banner picture and rules text (`kjconfig`). */
export const lotteryConfig = shape({ path: str, contents: str });
/** A page of the lottery list: the goods, the winners and the banner record; no goods list fails it. */
export function readLotteryPage(v: unknown) {
  const d = obj(v);
  if (!Array.isArray(d.raffle)) throw new BadReply('no rows');
  return { lists: arr(d.raffle, lotteryGoods), bingo: arr(d.bingo, winNotice), kjconfig: lotteryConfig(d.kjconfig) };
}

/** A lottery the member joined (`personal/Getraffle`). */
export const myLottery = shape({
  productid: str,
  name: str,
  mpic: str,
  /** The draw time, as text. */
  open_time: str,
  /** After the draw: 0 lost, 1 won. */
  type: numOrNaN,
});
export type MyLottery = ReturnType<typeof myLottery>;

/** A one-cent lottery goods (`raffle/GetShop1`). */
const raffleShop = shape({
  id: str,
  name: str,
  mpic: str,
  /** Participants. */
  sellnum: str,
  /** The draw, whole seconds since the epoch. */
  open_time: num,
  content: str,
  sp_id: str,
  freight: str,
  /** 0 may join, 1 joined, 2 joined and the order awaits payment. */
  status: num,
  /** The one unit's price (0.01). */
  sell_price: str,
});
const raffleDetail = shape({ shop: raffleShop, sp: num, spe: list(specDim), tactics: list(tactic) });
export type RaffleDetail = ReturnType<typeof raffleDetail>;
export function readRaffleDetail(v: unknown): RaffleDetail {
  if (!str(obj(obj(v).shop).id)) throw new BadReply('no goods');
  return raffleDetail(v);
}
