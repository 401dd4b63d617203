/** Records only the wallet pages read (wire names kept). */
import { arr, numText, obj, str } from '../core/net/fields';
import { memberServiceFrom, type MemberService } from '../core/records/membership';
import { leadingNumber } from './withdrawal-rules';

// --- withdrawals, funds centre, flows and recharges ------------------------------------------

/** The withdrawal settings (`Tianxshezhi`): limits in beans, the fee rate in percent. */
export interface WithdrawalSettings {
  min_money: string;
  max_money: string;
  shouxufei: string;
}

export function withdrawalSettingsFrom(v: unknown): WithdrawalSettings {
  const r = obj(v);
  return { min_money: numText(r.min_money), max_money: numText(r.max_money), shouxufei: numText(r.shouxufei) };
}

/** The numbers of the settings: a limit that is missing is not applied here (the server keeps its own). */
export const limitsOf = (s: WithdrawalSettings) => ({
  min: leadingNumber(s.min_money),
  max: leadingNumber(s.max_money),
  minText: s.min_money,
  maxText: s.max_money,
  rate: leadingNumber(s.shouxufei),
});

/** A role's balance record, whichever action answers it: the balance in beans and the record's id. */
export interface RoleBalance {
  money: string;
  id: string;
}

/** Reads the balance and id fields of a role's record; a record that is not there (a 0) is null. */
export const roleBalanceFrom =
  (money: string, id: string) =>
  (v: unknown): RoleBalance | null => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const r = obj(v);
    return { money: numText(r[money]), id: str(r[id]) };
  };

/** A withdrawal request as the records page lists it (`Tixanlist`). */
export interface WithdrawalRecord {
  time: string;
  money: string;
  countmoney: string;
}

export function withdrawalRecordFrom(v: unknown): WithdrawalRecord {
  const r = obj(v);
  return { time: str(r.time), money: numText(r.money), countmoney: numText(r.countmoney) };
}

/** A withdrawal as the flows page lists it (`fencheng`'s `tixian`). */
export interface WithdrawalFlow {
  xingshi: string;
  money: string;
  created_at: string;
  statue: string;
}

export function withdrawalFlowFrom(v: unknown): WithdrawalFlow {
  const r = obj(v);
  return { xingshi: str(r.xingshi), money: numText(r.money), created_at: str(r.created_at), statue: str(r.statue) };
}

/** A provider's money overview (`Capital_center`), amounts as the server gives them. */
export interface FundsSummary {
  sum_money: string;
  qd_money: string;
  yj_money: string;
  zt_money: string;
  jrzy_money: string;
  jrzc_money: string;
}

export function fundsSummaryFrom(v: unknown): FundsSummary {
  const r = obj(v);
  return {
    sum_money: numText(r.sum_money),
    qd_money: numText(r.qd_money),
    yj_money: numText(r.yj_money),
    zt_money: numText(r.zt_money),
    jrzy_money: numText(r.jrzy_money),
    jrzc_money: numText(r.jrzc_money),
  };
}

/** A movement of the balance (`Usermoney_log`): `money` signed, below zero is money out. */
export interface MoneyLogRow {
  ordersn: string;
  content: string;
  addtime: string;
  money: string;
}

export function moneyLogRowFrom(v: unknown): MoneyLogRow {
  const r = obj(v);
  return { ordersn: str(r.ordersn), content: str(r.content), addtime: str(r.addtime), money: numText(r.money) };
}

/** One order's split (`fencheng`'s `fencheng`): kind "0" service order, "1" demand, "2" appointment. */
export interface SplitRow {
  time: string;
  leixing: string;
  fwthumb: string;
  fwname: string;
  ordersn: string;
  money: string;
  status: string;
  ordermoney: string;
  fadanmoney: string;
  jishiyuyuemoney: string;
  p_choucheng: string;
  y_choucheng: string;
  sj_choucheng: string;
  fx_choucheng: string;
}

export function splitRowFrom(v: unknown): SplitRow {
  const r = obj(v);
  const m = (k: string) => numText(r[k]);
  return {
    time: str(r.time),
    leixing: str(r.leixing),
    fwthumb: str(r.fwthumb),
    fwname: str(r.fwname),
    ordersn: str(r.ordersn),
    money: m('money'),
    status: str(r.status),
    ordermoney: m('ordermoney'),
    fadanmoney: m('fadanmoney'),
    jishiyuyuemoney: m('jishiyuyuemoney'),
    p_choucheng: m('p_choucheng'),
    y_choucheng: m('y_choucheng'),
    sj_choucheng: m('sj_choucheng'),
    fx_choucheng: m('fx_choucheng'),
  };
}

/** The flows page's reply: the splits and the withdrawals. */
export interface Flows {
  fencheng: SplitRow[];
  tixian: WithdrawalFlow[];
}

export function flowsFrom(v: unknown): Flows {
  const r = obj(v);
  return { fencheng: arr(r.fencheng, splitRowFrom), tixian: arr(r.tixian, withdrawalFlowFrom) };
}

/** A recharge (`Userczlist`): time and amount in yuan. */
export interface RechargeRow {
  time: string;
  money: string;
}

export function rechargeRowFrom(v: unknown): RechargeRow {
  const r = obj(v);
  return { time: str(r.time), money: numText(r.money) };
}

/** One paid period of the store's entry (`Sjrzinfo`). */
export interface EntryRecord {
  s_thumb: string;
  rztimenum: string;
  rztimedanwei: string;
  content: string;
  starttime: string;
  endtime: string;
  money: string;
}

export function entryRecordFrom(v: unknown): EntryRecord {
  const r = obj(v);
  return {
    s_thumb: str(r.s_thumb),
    rztimenum: numText(r.rztimenum),
    rztimedanwei: str(r.rztimedanwei),
    content: str(r.content),
    starttime: str(r.starttime),
    endtime: str(r.endtime),
    money: numText(r.money),
  };
}

// --- deposit and membership levels -------------------------------------------------------------

export interface DepositPrivilege {
  /** Its name, also what opens its popup. */
  title: string;
  thumb: string;
  content: string;
}

/** A provider's deposit (`Baozhengjin`) for the role asked. */
export interface Deposit {
  /** Paid, yuan; above 0 a deposit is held. */
  baozhengjin: string;
  /** To pay, yuan ("" when the server names none). */
  money: string;
  qylist: DepositPrivilege[];
  show: string;
  /** The agreement, escaped HTML. */
  xieyi: string;
  /** A refund may be asked now. */
  refund: boolean;
  /** Days that must pass before a refund. */
  days: string;
}

/** The server's "set": true, 1 or a text other than "", "0" and "false". */
const isSet = (v: unknown): boolean => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && !['', '0', 'false'].includes(v.trim()));

export function depositFrom(v: unknown): Deposit {
  const r = obj(v);
  return {
    baozhengjin: numText(r.baozhengjin) || '0',
    money: numText(r.money),
    qylist: arr(r.qylist, (q) => {
      const p = obj(q);
      return { title: str(p.title), thumb: str(p.thumb), content: str(p.content) };
    }),
    show: str(r.show),
    xieyi: str(r.xieyi),
    refund: isSet(r.refund),
    days: numText(r.days) || str(r.days),
  };
}

/** A deposit payment (money above 0) or refund request (below 0) of `Baozhengjin_list`. */
export interface DepositEntry {
  addtime: string;
  money: string;
  status: string;
  beizhu: string;
}

export function depositEntryFrom(v: unknown): DepositEntry {
  const r = obj(v);
  return { addtime: str(r.addtime), money: numText(r.money) || '0', status: str(r.status), beizhu: str(r.beizhu) };
}

/** A membership level for sale (`Huiyuan`). */
export interface MembershipLevel {
  h_id: string;
  h_name: string;
  /** Validity, days. */
  h_time: string;
  /** Price, yuan: the amount paid. */
  h_money: string;
  /** Member price factor, tenths (折). */
  h_zhekou: string;
  /** Price per day, yuan. */
  h_daymoney: string;
  /** Gift that comes with the level. */
  _desc: string;
}

export function membershipLevelFrom(v: unknown): MembershipLevel {
  const r = obj(v);
  return {
    h_id: str(r.h_id),
    h_name: str(r.h_name),
    h_time: numText(r.h_time) || str(r.h_time),
    h_money: numText(r.h_money),
    h_zhekou: numText(r.h_zhekou) || str(r.h_zhekou),
    h_daymoney: numText(r.h_daymoney),
    _desc: str(r._desc),
  };
}

// --- service packages, times cards and coupons --------------------------------------------------

/** A service package (`taocan`, `taocan_info`, `Taocan_index`); held ones (the card wallet) add `t_id` and `synum`. */
export interface ServicePackage {
  /** The package's id; on a held package, the holding's. */
  id: string;
  title: string;
  pic: string;
  xingshi: string;
  price: string;
  nums: string;
  xiaoliang: string;
  shangjia: string;
  s_id: string;
  start_time: string;
  end_time: string;
  /** The service item the package books. */
  fw_id: string;
  /** Escaped HTML. */
  body: string;
  tc_body: string;
  /** Held packages: the package's own id and the uses left. */
  t_id: string;
  synum: string;
}

export function servicePackageFrom(v: unknown): ServicePackage {
  const r = obj(v);
  return {
    id: str(r.id),
    title: str(r.title),
    pic: str(r.pic),
    xingshi: str(r.xingshi),
    price: numText(r.price),
    nums: numText(r.nums),
    xiaoliang: numText(r.xiaoliang),
    shangjia: str(r.shangjia),
    s_id: str(r.s_id),
    start_time: str(r.start_time),
    end_time: str(r.end_time),
    fw_id: str(r.fw_id),
    body: str(r.body),
    tc_body: str(r.tc_body),
    t_id: str(r.t_id),
    synum: numText(r.synum),
  };
}

/** A package list: the category titles and the packages that can be opened. */
export interface PackageList {
  type: string[];
  list: ServicePackage[];
}

export function packageListFrom(v: unknown): PackageList {
  const r = obj(v);
  return { type: arr(r.type, (t) => str(obj(t).title)).filter((t) => t !== ''), list: arr(r.list, servicePackageFrom).filter((p) => p.id !== '') };
}

export interface RecentBuyer {
  u_thumb: string;
  u_name: string;
}

export const recentBuyerFrom = (v: unknown): RecentBuyer => ({ u_thumb: str(obj(v).u_thumb), u_name: str(obj(v).u_name) });

/** A times card on offer (`Cikalist` rows, `Cikaxq`, which adds `c_content`). */
export interface TimesCard {
  c_id: string;
  c_thumb: string;
  c_name: string;
  c_jianjie: string;
  c_times: string;
  c_timedanwei: string;
  c_kahao: string;
  c_money: string;
  c_num: string;
  /** Escaped HTML. */
  c_content: string;
}

export function timesCardFrom(v: unknown): TimesCard {
  const r = obj(v);
  return {
    c_id: str(r.c_id),
    c_thumb: str(r.c_thumb),
    c_name: str(r.c_name),
    c_jianjie: str(r.c_jianjie),
    c_times: numText(r.c_times),
    c_timedanwei: str(r.c_timedanwei),
    c_kahao: str(r.c_kahao),
    c_money: numText(r.c_money),
    c_num: numText(r.c_num),
    c_content: str(r.c_content),
  };
}

export interface TimesCardList {
  cikathumb: string;
  list: TimesCard[];
}

export function timesCardListFrom(v: unknown): TimesCardList {
  const r = obj(v);
  return { cikathumb: str(r.cikathumb), list: arr(r.list, timesCardFrom).filter((c) => c.c_id !== '') };
}

/** A times card the customer holds. */
export interface HeldTimesCard {
  c_thumb: string;
  c_name: string;
  c_money: string;
  time: string;
  synum: string;
  kcnum: string;
  c_kahao: string;
}

export function heldTimesCardFrom(v: unknown): HeldTimesCard {
  const r = obj(v);
  return { c_thumb: str(r.c_thumb), c_name: str(r.c_name), c_money: numText(r.c_money), time: str(r.time), synum: numText(r.synum), kcnum: numText(r.kcnum), c_kahao: str(r.c_kahao) };
}

export interface CardSale {
  cthumb: string;
  uthumb: string;
  uname: string;
  cname: string;
  cparice: string;
  time: string;
  cendtime: string;
  synum: string;
}

export interface MemberCardSale {
  hthumb: string;
  uthumb: string;
  uname: string;
  hname: string;
  hparice: string;
  time: string;
}

/** A store's card sales (`Sjkpbllist`); `huiyuan` "true" reads the membership rows, "false" the times cards. */
export interface CardSales {
  huiyuan: string;
  cikalist: CardSale[];
  huiyuankalist: MemberCardSale[];
}

export function cardSalesFrom(v: unknown): CardSales {
  const r = obj(v);
  return {
    huiyuan: str(r.huiyuan),
    cikalist: arr(r.cikalist, (x) => {
      const c = obj(x);
      return { cthumb: str(c.cthumb), uthumb: str(c.uthumb), uname: str(c.uname), cname: str(c.cname), cparice: numText(c.cparice), time: str(c.time), cendtime: str(c.cendtime), synum: numText(c.synum) };
    }),
    huiyuankalist: arr(r.huiyuankalist, (x) => {
      const c = obj(x);
      return { hthumb: str(c.hthumb), uthumb: str(c.uthumb), uname: str(c.uname), hname: str(c.hname), hparice: numText(c.hparice), time: str(c.time) };
    }),
  };
}

/** One membership the user bought (`Userhybllist`). */
export interface MembershipPurchase {
  hthumb: string;
  htimenum: string;
  starttimes: string;
  endtimes: string;
  hmoney: string;
  hname: string;
}

export function membershipPurchaseFrom(v: unknown): MembershipPurchase {
  const r = obj(v);
  return { hthumb: str(r.hthumb), htimenum: str(r.htimenum), starttimes: str(r.starttimes), endtimes: str(r.endtimes), hmoney: numText(r.hmoney), hname: str(r.hname) };
}

/** A service a coupon applies to (`Youhuiquanxq` list): the member offer's service row. */
export type CouponService = MemberService;

/** Goods a coupon applies to (`Youhuiquanxq` lists). */
export interface CouponGoods {
  g_id: string;
  g_thumb: string;
  g_name: string;
  g_jiage: string;
  g_hyjiage: string;
}

/** A coupon as a store offers it (the wallet's rows, the coupon detail). */
export interface Coupon {
  y_id: string;
  y_name: string;
  y_money: string;
  y_shuoming: string;
  y_shiyong: string;
  y_yaoqiu: string;
  y_starttime: string;
  y_endtime: string;
  /** As sent: 0 goods, any other value services; null when the reply has none. */
  y_status: string | null;
  shangjianame: string;
  list: CouponService[];
  lists: CouponGoods[];
}

export function couponFrom(v: unknown): Coupon {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_name: str(r.y_name),
    y_money: numText(r.y_money),
    y_shuoming: str(r.y_shuoming),
    y_shiyong: str(r.y_shiyong),
    y_yaoqiu: str(r.y_yaoqiu),
    y_starttime: str(r.y_starttime),
    y_endtime: str(r.y_endtime),
    y_status: r.y_status === undefined || r.y_status === null ? null : str(r.y_status),
    shangjianame: str(r.shangjianame),
    list: arr(r.list, memberServiceFrom),
    lists: arr(r.lists, (x) => {
      const g = obj(x);
      return { g_id: str(g.g_id), g_thumb: str(g.g_thumb), g_name: str(g.g_name), g_jiage: numText(g.g_jiage), g_hyjiage: numText(g.g_hyjiage) };
    }),
  };
}

/** The card wallet (`Userkqb`): own coupons, coupons to claim, held packages and held times cards. */
export interface CouponWallet {
  yhq: Coupon[];
  cika: Coupon[];
  taocan: ServicePackage[];
  usercika: HeldTimesCard[];
}

export function couponWalletFrom(v: unknown): CouponWallet {
  const r = obj(v);
  return {
    yhq: arr(r.yhq, couponFrom),
    // An offer without an id cannot be claimed.
    cika: arr(r.cika, couponFrom).filter((c) => c.y_id !== ''),
    taocan: arr(r.taocan, servicePackageFrom).filter((p) => p.id !== '' && p.fw_id !== ''),
    usercika: arr(r.usercika, heldTimesCardFrom),
  };
}
