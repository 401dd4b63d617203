/** Records only the wallet pages read (wire names kept). */
import { list, numText, numTextOr, obj, type Reader, shape, str } from '../core/net/fields';
import { leadingNumber } from './withdrawal-rules';

/** A number as text, else the text as sent (a figure the server may word). */
const numOrText: Reader<string> = (v) => numText(v) || str(v);

/** The server's "set": true, 1 or a text other than "", "0" and "false". */
const isSet: Reader<boolean> = (v) => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && !['', '0', 'false'].includes(v.trim()));

/** A list keeping only the items `keep` accepts. */
const listWhere =
  <T>(item: Reader<T>, keep: (x: T) => boolean): Reader<T[]> =>
  (v) =>
    list(item)(v).filter(keep);

// --- withdrawals, funds centre, flows and recharges ------------------------------------------

/** The withdrawal settings (`Tianxshezhi`): limits in beans, the fee rate in percent. */
export const withdrawalSettingsFrom = shape({
  /** The smallest withdrawal, beans. */
  min_money: numText,
  /** The largest withdrawal, beans. */
  max_money: numText,
  /** The fee, percent of the amount. */
  shouxufei: numText,
});
export type WithdrawalSettings = ReturnType<typeof withdrawalSettingsFrom>;

/** The numbers of the settings: a limit that is missing is not applied here (the server keeps its own). */
export const limitsOf = (s: WithdrawalSettings) => ({
  min: leadingNumber(s.min_money),
  max: leadingNumber(s.max_money),
  minText: s.min_money,
  maxText: s.max_money,
  rate: leadingNumber(s.shouxufei),
});

const roleBalance = shape({
  /** The balance, beans. */
  money: numText,
  /** The role's record id, sent with its withdrawal. */
  id: str,
});
/** A role's balance record, whichever action answers it: the balance in beans and the record's id. */
export type RoleBalance = ReturnType<typeof roleBalance>;

/** Reads the balance and id fields of a role's record (named per role); a record that is not there (a 0) is null. */
export const roleBalanceFrom =
  (money: string, id: string) =>
  (v: unknown): RoleBalance | null => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const r = obj(v);
    return roleBalance({ money: r[money], id: r[id] });
  };

/** A withdrawal request as the records page lists it (`Tixanlist`). */
export const withdrawalRecordFrom = shape({
  /** When it was asked, passed or refused (the tab says which). */
  time: str,
  /** The amount asked, yuan. */
  money: numText,
  /** The amount a refused request would have paid, yuan. */
  countmoney: numText,
});
export type WithdrawalRecord = ReturnType<typeof withdrawalRecordFrom>;

/** A withdrawal as the flows page lists it (`fencheng`'s `tixian`). */
export const withdrawalFlowFrom = shape({
  /** Where it went (bank card, Alipay, WeChat). */
  xingshi: str,
  /** The amount, yuan. */
  money: numText,
  /** When it was asked. */
  created_at: str,
  /** Its state: "待提现", "已提现" or "已拒绝". */
  statue: str,
});
export type WithdrawalFlow = ReturnType<typeof withdrawalFlowFrom>;

/** A provider's money overview (`Capital_center`), amounts as the server gives them. */
export const fundsSummaryFrom = shape({
  /** All the provider's money. */
  sum_money: numText,
  /** Earned from grabbed orders. */
  qd_money: numText,
  /** Commission. */
  yj_money: numText,
  /** On its way (orders not settled yet). */
  zt_money: numText,
  /** Today's income. */
  jrzy_money: numText,
  /** Today's spending. */
  jrzc_money: numText,
});
export type FundsSummary = ReturnType<typeof fundsSummaryFrom>;

/** A movement of the balance (`Usermoney_log`). */
export const moneyLogRowFrom = shape({
  /** The order it belongs to. */
  ordersn: str,
  /** What it was for. */
  content: str,
  /** When. */
  addtime: str,
  /** Signed: below zero is money out. */
  money: numText,
});
export type MoneyLogRow = ReturnType<typeof moneyLogRowFrom>;

/** One order's split (`fencheng`'s `fencheng`). */
export const splitRowFrom = shape({
  /** When the split was made. */
  time: str,
  /** The order's kind: "0" service order, "1" demand, "2" appointment. */
  leixing: str,
  /** The service's picture and name. */
  fwthumb: str,
  fwname: str,
  /** The order number. */
  ordersn: str,
  /** The provider's share, yuan (what reached it). */
  money: numText,
  /** The split's note. */
  status: str,
  /** The order amount of a service order, a demand, an appointment (by `leixing`). */
  ordermoney: numText,
  fadanmoney: numText,
  jishiyuyuemoney: numText,
  /** The platform's, the technician's, the merchant's and the distributor's shares, yuan. */
  p_choucheng: numText,
  y_choucheng: numText,
  sj_choucheng: numText,
  fx_choucheng: numText,
});
export type SplitRow = ReturnType<typeof splitRowFrom>;

/** The flows page's reply. */
export const flowsFrom = shape({
  /** The splits of the orders served. */
  fencheng: list(splitRowFrom),
  /** The withdrawals. */
  tixian: list(withdrawalFlowFrom),
});
export type Flows = ReturnType<typeof flowsFrom>;

/** A recharge (`Userczlist`). */
export const rechargeRowFrom = shape({
  /** When it was paid. */
  time: str,
  /** The amount, yuan. */
  money: numText,
});
export type RechargeRow = ReturnType<typeof rechargeRowFrom>;

/** One paid period of the store's entry (`Sjrzinfo`). */
export const entryRecordFrom = shape({
  /** The store's picture. */
  s_thumb: str,
  /** The period's length and its unit. */
  rztimenum: numText,
  rztimedanwei: str,
  /** What was paid (entry or renewal). */
  content: str,
  /** The period's first and last day. */
  starttime: str,
  endtime: str,
  /** The amount paid, yuan. */
  money: numText,
});
export type EntryRecord = ReturnType<typeof entryRecordFrom>;

// --- deposit and membership levels -------------------------------------------------------------

export const depositPrivilegeFrom = shape({
  /** Its name, also what opens its popup. */
  title: str,
  /** Its icon. */
  thumb: str,
  /** What it gives, shown in its popup. */
  content: str,
});
export type DepositPrivilege = ReturnType<typeof depositPrivilegeFrom>;

/** A provider's deposit (`Baozhengjin`) for the role asked. */
export const depositFrom = shape({
  /** Paid, yuan; above 0 a deposit is held. */
  baozhengjin: numTextOr('0'),
  /** To pay, yuan ("" when the server names none). */
  money: numText,
  /** What holding a deposit gives. */
  qylist: list(depositPrivilegeFrom),
  /** The deposit's explanation. */
  show: str,
  /** The agreement, escaped HTML. */
  xieyi: str,
  /** A refund may be asked now. */
  refund: isSet,
  /** Days that must pass before a refund. */
  days: numOrText,
});
export type Deposit = ReturnType<typeof depositFrom>;

/** A deposit payment or refund request of `Baozhengjin_list`. */
export const depositEntryFrom = shape({
  /** When. */
  addtime: str,
  /** Yuan: above 0 a payment, below 0 a refund request. */
  money: numTextOr('0'),
  /** The refund request's review state. */
  status: str,
  /** The note. */
  beizhu: str,
});
export type DepositEntry = ReturnType<typeof depositEntryFrom>;

/** A membership level for sale (`Huiyuan`). */
export const membershipLevelFrom = shape({
  /** The level's id, sent with its purchase. */
  h_id: str,
  h_name: str,
  /** Validity, days. */
  h_time: numOrText,
  /** Price, yuan: the amount paid. */
  h_money: numText,
  /** Member price factor, tenths (折). */
  h_zhekou: numOrText,
  /** Price per day, yuan. */
  h_daymoney: numText,
  /** Gift that comes with the level. */
  _desc: str,
});
export type MembershipLevel = ReturnType<typeof membershipLevelFrom>;

// --- service packages, times cards and coupons --------------------------------------------------

/** A service package (`taocan`, `taocan_info`, `Taocan_index`); held ones (the card wallet) add `t_id` and `synum`. */
export const servicePackageFrom = shape({
  /** The package's id; on a held package, the holding's. */
  id: str,
  title: str,
  /** Its picture. */
  pic: str,
  /** The service form (at home, in store). */
  xingshi: str,
  /** Price, yuan. */
  price: numText,
  /** Uses it gives. */
  nums: numText,
  /** How many bought it. */
  xiaoliang: numText,
  /** The store's name and id. */
  shangjia: str,
  s_id: str,
  /** The dates it can be used between. */
  start_time: str,
  end_time: str,
  /** The service item the package books. */
  fw_id: str,
  /** The description, escaped HTML. */
  body: str,
  /** The introduction; "" when there is none. */
  tc_body: str,
  /** Held packages: the package's own id. */
  t_id: str,
  /** Held packages: the uses left. */
  synum: numText,
});
export type ServicePackage = ReturnType<typeof servicePackageFrom>;

/** A package list. */
export const packageListFrom = shape({
  /** The category titles (a category without one is left out). */
  type: listWhere((t) => str(obj(t).title), (t) => t !== ''),
  /** The packages that can be opened (those with an id). */
  list: listWhere(servicePackageFrom, (p) => p.id !== ''),
});
export type PackageList = ReturnType<typeof packageListFrom>;

export { recentBuyerFrom, type RecentBuyer } from '../core/records/address';

/** A times card on offer (`Cikalist` rows, `Cikaxq`, which adds `c_content`). */
export const timesCardFrom = shape({
  /** The card's id. */
  c_id: str,
  /** Its picture, name and one-line summary. */
  c_thumb: str,
  c_name: str,
  c_jianjie: str,
  /** How long it is valid, and the unit. */
  c_times: numText,
  c_timedanwei: str,
  /** The card number. */
  c_kahao: str,
  /** Price, yuan. */
  c_money: numText,
  /** Uses it gives. */
  c_num: numText,
  /** The introduction, escaped HTML. */
  c_content: str,
});
export type TimesCard = ReturnType<typeof timesCardFrom>;

export const timesCardListFrom = shape({
  /** The banner above the cards. */
  cikathumb: str,
  /** The cards that can be opened (those with an id). */
  list: listWhere(timesCardFrom, (c) => c.c_id !== ''),
});
export type TimesCardList = ReturnType<typeof timesCardListFrom>;

/** A times card the customer holds. */
export const heldTimesCardFrom = shape({
  c_thumb: str,
  c_name: str,
  /** Its value, yuan. */
  c_money: numText,
  /** Valid until. */
  time: str,
  /** Uses left. */
  synum: numText,
  /** Uses spent. */
  kcnum: numText,
  /** The card number. */
  c_kahao: str,
});
export type HeldTimesCard = ReturnType<typeof heldTimesCardFrom>;

/** A times card the store sold. */
export const cardSaleFrom = shape({
  /** The card's picture. */
  cthumb: str,
  /** The buyer's avatar and name. */
  uthumb: str,
  uname: str,
  /** The card's name and price, yuan. */
  cname: str,
  cparice: numText,
  /** When it was bought, and until when it is valid. */
  time: str,
  cendtime: str,
  /** Uses left. */
  synum: numText,
});
export type CardSale = ReturnType<typeof cardSaleFrom>;

/** A membership card the store sold. */
export const memberCardSaleFrom = shape({
  /** The card's picture. */
  hthumb: str,
  /** The buyer's avatar and name. */
  uthumb: str,
  uname: str,
  /** The level's name and price, yuan. */
  hname: str,
  hparice: numText,
  /** When it was bought. */
  time: str,
});
export type MemberCardSale = ReturnType<typeof memberCardSaleFrom>;

/** A store's card sales (`Sjkpbllist`). */
export const cardSalesFrom = shape({
  /** "true": the store sells membership cards (read `huiyuankalist`); "false": times cards (`cikalist`). */
  huiyuan: str,
  cikalist: list(cardSaleFrom),
  huiyuankalist: list(memberCardSaleFrom),
});
export type CardSales = ReturnType<typeof cardSalesFrom>;

/** One membership the user bought (`Userhybllist`). */
export const membershipPurchaseFrom = shape({
  /** The card's picture. */
  hthumb: str,
  /** How long it was bought for. */
  htimenum: str,
  /** The period's first and last day. */
  starttimes: str,
  endtimes: str,
  /** Paid, yuan. */
  hmoney: numText,
  /** The level's name. */
  hname: str,
});
export type MembershipPurchase = ReturnType<typeof membershipPurchaseFrom>;

import { couponFrom } from '../core/records/coupon';

/** The card wallet (`Userkqb`). */
export const couponWalletFrom = shape({
  /** The user's own coupons. */
  yhq: list(couponFrom),
  /** Coupons offered to claim; one without an id cannot be claimed. */
  cika: listWhere(couponFrom, (c) => c.y_id !== ''),
  /** Packages held; one without its id or service item cannot be opened or booked. */
  taocan: listWhere(servicePackageFrom, (p) => p.id !== '' && p.fw_id !== ''),
  /** Times cards held. */
  usercika: list(heldTimesCardFrom),
});
export type CouponWallet = ReturnType<typeof couponWalletFrom>;
