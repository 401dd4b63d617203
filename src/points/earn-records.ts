/** Records of the points mall's earning pages, each written once: the wire names with their meaning. */
import { arr, flag, list, num, obj, shape, str } from '../core/net/fields';

/** `dailyUpload`'s answer. */
export const dailyUploadRecord = shape({
  /** Today's voucher has been uploaded already. */
  is_upload: (v) => v === true || flag(v),
});
export type DailyUpload = ReturnType<typeof dailyUploadRecord>;
export const readDailyUpload = (v: unknown): DailyUpload => dailyUploadRecord(obj(v));

/**
 * The upload's text body: the points gained as a whole number, or null when refused ("-1", or a
 * body that is no whole number, such as an error page).
 */
export function pointsGained(body: string): number | null {
  const s = body.trim();
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/** A goods of the week's points exchange. */
export const weeklyGoods = shape({
  id: str,
  name: str,
  /** Picture address. */
  mpic: str,
  /** Points it costs. */
  jifen_price: num,
  /** How many were exchanged. */
  change: num,
  /** 1 a physical goods (shipped through an order), 2 a virtual one. */
  shop_type: num,
});
export type WeeklyGoods = ReturnType<typeof weeklyGoods>;

/** `weeklyProductIndex`: the member's points, the week's goods and the member's exchanges. */
export const weeklyIndex = shape({
  point: num,
  product_list: list(weeklyGoods),
  num: num,
});
export type WeeklyIndex = ReturnType<typeof weeklyIndex>;
export const readWeeklyIndex = (v: unknown): WeeklyIndex => weeklyIndex(obj(v));

/** `exchangePointProduct`'s goods, for the order's goods line. */
export const exchangedGoods = shape({
  name: str,
  mpic: str,
  jifen_price: str,
  sp_id: str,
  weight: num,
  freight: str,
  freight_type: num,
});
export type ExchangedGoods = ReturnType<typeof exchangedGoods>;
export const readExchangedGoods = (v: unknown): ExchangedGoods => exchangedGoods(obj(v));

/** `exchange/useCode`'s goods of a gift code. */
export const giftGoods = shape({
  productId: str,
  /** The exchange record the code yields. */
  id: str,
  /** 8 a recharge, anything else goods. */
  shoptype: num,
  name: str,
  mpic: str,
  sell_price: str,
  jifen_price: str,
  /** Specifications: the first option's id is `con[0][0].id`. */
  goods_spe: (v) => str(obj(arr(obj(v).con, (row) => arr(row, obj))[0]?.[0]).id),
  weight: num,
  freight: str,
  freight_type: num,
});
export type GiftGoods = ReturnType<typeof giftGoods>;
export const readGiftGoods = (v: unknown): GiftGoods => giftGoods(obj(v));

/** A row of the friends' ranking by the points their steps earned. */
export const stepsRankRow = shape({
  headimgurl: str,
  weixin_name: str,
  /** Points earned from steps in all. */
  total_steps_exchange: num,
});
export type StepsRankRow = ReturnType<typeof stepsRankRow>;

/** `stepsExchangeIndex`: the day's steps, the member's card, the bar and the two rewards. */
export const stepsIndex = shape({
  steps: num,
  myInfo: (v) => shape({ headimgurl: str, weixin_name: str })(obj(v)),
  /** The filled share of the bar, per cent. */
  percent: (v) => Math.max(0, Math.min(100, num(v))),
  /** Element 0 the first red packet, 1 the second: true while it may be taken. */
  can_get: (v) => {
    const a = arr(v, (x) => x === true || flag(x));
    return [a[0] ?? false, a[1] ?? false] as [boolean, boolean];
  },
  list: list(stepsRankRow),
});
export type StepsIndex = ReturnType<typeof stepsIndex>;
export const readStepsIndex = (v: unknown): StepsIndex => stepsIndex(obj(v));

/** A row of the weekly exchange's records. */
export const awardRow = shape({
  /** Points spent, shown as it comes. */
  price: str,
  product_name: str,
  /** When it was exchanged, shown as it comes. */
  add_time: str,
});
export type AwardRow = ReturnType<typeof awardRow>;

/** A row of the exchange log. */
export const exchangeLogRow = shape({
  /** The exchange's amount, the row's title. */
  price: str,
  /** When it was made, a date text. */
  usetime: str,
});
export type ExchangeLogRow = ReturnType<typeof exchangeLogRow>;

/** Rows of a reply whose `data` is the list itself or a record holding it under `list`. */
export const rowsOf =
  <T>(row: (v: unknown) => T) =>
  (v: unknown): T[] =>
    arr(Array.isArray(v) ? v : obj(v).list, row);

/** A day of the week's sign-in record. */
export const signDay = shape({
  /** Signed in that day. */
  sign: (v) => v === true || flag(v),
  /** The day, in the back end's form. */
  day: str,
});
export type SignDay = ReturnType<typeof signDay>;

/** `index`: the daily benefit's counts, the streak reward's state and the week, Monday first. */
export const benefitIndex = shape({
  /** Members who took the earning task. */
  pointExchangeNum: num,
  /** Members who took the weekly streak reward. */
  continueSignNum: num,
  /** This week's streak reward is still to be claimed. */
  canSign2: (v) => v === true || flag(v),
  signInfo: list(signDay),
});
export type BenefitIndex = ReturnType<typeof benefitIndex>;
export const readBenefitIndex = (v: unknown): BenefitIndex => benefitIndex(obj(v));

/** `dailyInviteIndex`: today's invitations and the member's inviting code picture. */
export const inviteIndex = shape({
  /** New users invited today. */
  num: num,
  /** Address of the inviting code picture. */
  xcx_code: str,
});
export type InviteIndex = ReturnType<typeof inviteIndex>;
export const readInviteIndex = (v: unknown): InviteIndex => inviteIndex(obj(v));

/** A member slot of a PK group: `free` for an open slot (-1), else the picture ("" for none). */
export type PkSlot = { free: true } | { free: false; picture: string };
const pkSlot = (v: unknown): PkSlot => {
  const p = obj(v).headimgurl;
  if (p === -1 || p === '-1') return { free: true };
  return { free: false, picture: str(p) };
};

/** `groupPkIndex`: a PK group. */
export const pkGroup = shape({
  group_id: str,
  /** The group is complete. */
  is_group: (v) => v === true || flag(v),
  list: list(pkSlot),
  /** Friends who joined. */
  num: num,
  /** The share of users beaten, as the back end writes it. */
  percent: str,
  /** End of the running period, epoch milliseconds. */
  end_time: num,
});
export type PkGroup = ReturnType<typeof pkGroup>;
export const readPkGroup = (v: unknown): PkGroup => pkGroup(obj(v));
