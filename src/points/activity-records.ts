/** Records of the points mall's activities (group buys), each written once: wire names with their meaning. */
import { BadReply, arr, list, num, obj, shape, str, type Reader } from '../core/net/fields';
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
