/** Requests of the wallet pages: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { action, done, mapReply, needed } from '../core/net/action';
import { refused, type Reply } from '../core/net/reply';
import { Fuwu_pingjia, Myyhq, Shangjia, Youhuiquanxq, Yuangongxq } from '../core/net/shared-actions';
import { Payhycz } from '../core/net/order-actions';
import { Chongzhi } from '../core/net/gift-actions';
import { fetchUser, readRecord } from '../core/net/api';
import { rows, shape, str } from '../core/net/fields';
import type { ReviewList } from '../core/records/review';
import { session } from '../core/flows/session';
import { signInNeeded } from '../core/flows/signed-in';
import { kv } from '../core/page/store-keys';
import { depositEntryFrom, depositFrom, membershipLevelFrom, type Deposit, type DepositEntry, type MembershipLevel } from './records';
import { OrderZuixin } from '../core/net/address-actions';
import { cardSalesFrom, couponWalletFrom, membershipPurchaseFrom, packageListFrom, servicePackageFrom, timesCardFrom, timesCardListFrom, type CardSales, type CouponWallet, type MembershipPurchase, type PackageList, type RecentBuyer, type ServicePackage, type TimesCard, type TimesCardList } from './records';
import { type Coupon } from '../core/records/coupon';
import {
  entryRecordFrom, flowsFrom, fundsSummaryFrom, moneyLogRowFrom, rechargeRowFrom, roleBalanceFrom, withdrawalRecordFrom, withdrawalSettingsFrom,
  type EntryRecord, type Flows, type FundsSummary, type MoneyLogRow, type RechargeRow, type RoleBalance, type WithdrawalRecord, type WithdrawalSettings,
} from './records';

// --- withdrawals, funds centre, flows and recharges ---

/** Who asks: the session's openid. */
type Me = { openid: string };
/** Who asks, with the stored union id. */
type MeWithUnion = Me & { unionid: string };

const me = (): Me => ({ openid: session.openid() });
const meWithUnion = (): MeWithUnion => ({ openid: session.openid(), unionid: kv.text('unionid') });

const Tianxshezhi = action<undefined, WithdrawalSettings>('Tianxshezhi', { read: readRecord(withdrawalSettingsFrom) });
export const fetchWithdrawalSettings = (): Promise<Reply<WithdrawalSettings>> => Tianxshezhi();

/** Each role's balance record: the user's (`User`), the merchant's (`Shangjia`), the member's (`Yuangongxq`), the agent's (`Daili`). */
const ROLE_BALANCE: Record<Role, () => Promise<Reply<RoleBalance | null>>> = {
  // The user record is the shared read, asked afresh: a balance must not be 30 s old.
  yh: () => userBalance(roleBalanceFrom('u_money', 'u_id')),
  sj: async () => mapReply(await Shangjia(me()), (m) => m && { money: m.s_money, id: m.s_id }),
  yg: async () => mapReply(await Yuangongxq(me()), (m) => m && { money: m.y_money, id: m.y_id }),
  dl: () => Daili(me()),
};

export type Role = 'yh' | 'sj' | 'yg' | 'dl';
export const isRole = (v: string): v is Role => Object.prototype.hasOwnProperty.call(ROLE_BALANCE, v);

/** A role's balance; a caller without such a record gets a failed reply with a message. */
export async function fetchRoleBalance(role: Role): Promise<Reply<RoleBalance>> {
  if (!session.signedIn()) return signInNeeded();
  const r = await ROLE_BALANCE[role]();
  if (!r.ok) return r;
  if (!r.data) return refused('暂无可提现账户');
  return { ok: true, data: r.data, env: r.env };
}

async function userBalance(read: (v: unknown) => RoleBalance | null): Promise<Reply<RoleBalance | null>> {
  const r = await fetchUser(session.openid(), {}, { fresh: true });
  return r.ok ? { ok: true, data: read(r.data.raw), env: r.env } : r;
}

/** The agent's balance record (`y_money`, `y_id`), or null when the caller has none. */
const Daili = action<Me, RoleBalance | null>('Daili', { read: roleBalanceFrom('y_money', 'y_id') });

const totalFrom = shape({
  /** The role's total withdrawn, yuan. */
  tixian: str,
});
const readTotal = (v: unknown): string => totalFrom(v).tixian;
const TOTAL_ACTION: Partial<Record<Role, (f: Me) => Promise<Reply<string>>>> = {
  sj: action<Me, string>('Sjtixian', { read: readTotal }),
  yg: action<Me, string>('Ygtixian', { read: readTotal }),
  dl: action<Me, string>('Dltixian', { read: readTotal }),
};

/** The role's total withdrawn (`data.tixian`, yuan); the customer has none. */
export function fetchTotalWithdrawn(role: Role): Promise<Reply<string>> | null {
  const total = TOTAL_ACTION[role];
  return total ? total(me()) : null;
}

/** A withdrawal request, in the order the server takes its fields. */
export interface WithdrawalFields {
  openid: string;
  /** The amount in beans. */
  t_money: number;
  /** The balance in beans. */
  s_money: number;
  /** The fee in beans. */
  shouxufei: number;
  /** The role's record id. */
  id: string;
  /** "1": the fee comes out of the amount. */
  tishi: '0' | '1';
  /** The role. */
  typs: string;
  /** The channel: 0 bank card, 1 Alipay, 2 WeChat. */
  xingshi: number;
  /** The account holder, account number and bank address (not for WeChat). */
  name?: string;
  cardNum?: string;
  place?: string;
}
export const sendWithdrawal = action<WithdrawalFields>('Paytixian', { read: done });

const Tixanlist = action<Me & { typs: string; cur: number }, WithdrawalRecord[]>('Tixanlist', { read: (v) => rows(v, withdrawalRecordFrom) });
export const fetchWithdrawals = (typs: string, cur: number): Promise<Reply<WithdrawalRecord[]>> => Tixanlist({ ...me(), typs, cur });

/** `type` the provider kind of the funds centre's query, left out when it has none. */
const CapitalCenter = action<MeWithUnion & { type?: string }, FundsSummary>('Capital_center', { read: readRecord(fundsSummaryFrom) });
export const fetchFundsSummary = (type: string | undefined): Promise<Reply<FundsSummary>> => CapitalCenter({ ...meWithUnion(), type });

/** `come` the opener's role, left out when it has none. */
const Fencheng = action<Me & { come?: string }, Flows>('fencheng', { read: readRecord(flowsFrom) });
export const fetchFlows = (come: string | undefined): Promise<Reply<Flows>> => Fencheng({ ...me(), come });

const UsermoneyLog = action<MeWithUnion, MoneyLogRow[]>('Usermoney_log', { read: (v) => rows(v, moneyLogRowFrom) });
export const fetchMoneyLog = (): Promise<Reply<MoneyLogRow[]>> => UsermoneyLog(meWithUnion());

const Userczlist = action<MeWithUnion, RechargeRow[]>('Userczlist', { read: (v) => rows(v, rechargeRowFrom) });
export const fetchRecharges = (): Promise<Reply<RechargeRow[]>> => Userczlist(meWithUnion());

const Sjrzinfo = action<MeWithUnion, EntryRecord[]>('Sjrzinfo', { read: (v) => rows(v, entryRecordFrom) });
export const fetchEntryRecords = (): Promise<Reply<EntryRecord[]>> => Sjrzinfo(meWithUnion());

/** A paid recharge: the amount in yuan as entered, then the openid. */
/** Tells the server a paid recharge of `money` yuan. */
export const sendRecharge = (money: string): Promise<Reply<true>> => Chongzhi({ money, openid: session.openid() });

// --- deposit and membership levels ---

/** The deposit's role: "shangjia" a merchant's store, "jishi" a technician. */
interface DepositRole {
  type: string;
}

const Baozhengjin = action<MeWithUnion & DepositRole, Deposit>('Baozhengjin', { read: readRecord(depositFrom) });
/** The provider's deposit; `type` is the role ("shangjia" or "jishi"). */
export const fetchDeposit = (type: string): Promise<Reply<Deposit>> => Baozhengjin({ ...meWithUnion(), type });

/** A deposit the channel took: the amount in yuan, the role, and the charge's trade number. */
const BaozhengjinPay = action<MeWithUnion & { money: string } & DepositRole & { out_trade_no: string }>('Baozhengjin_pay', { read: done });
/** Records a deposit the channel took (trade `out_trade_no`). */
export const sendDepositPaid = (type: string, money: string, out_trade_no: string): Promise<Reply<true>> => BaozhengjinPay({ ...meWithUnion(), money, type, out_trade_no });

const BaozhengjinRefund = action<MeWithUnion & DepositRole>('Baozhengjin_refund', { read: done });
export const sendDepositRefund = (type: string): Promise<Reply<true>> => BaozhengjinRefund({ ...meWithUnion(), type });

/** `cur` the page; the list is read whole from page 0. */
const BaozhengjinList = action<Me & DepositRole & { cur: number }, DepositEntry[]>('Baozhengjin_list', { read: (d) => rows(d, depositEntryFrom) });
export const fetchDepositEntries = (type: string): Promise<Reply<DepositEntry[]>> => BaozhengjinList({ ...me(), type, cur: 0 });

/** The levels for sale, in the order the pages show them; a level without an id cannot be bought and is left out. */
const Huiyuan = action<Me, MembershipLevel[]>('Huiyuan', { read: (d) => rows(d, membershipLevelFrom).filter((l) => l.h_id !== '') });
export const fetchMembershipLevels = (): Promise<Reply<MembershipLevel[]>> => Huiyuan(me());

/** How a membership was paid, as `Payhycz` names it. */
export type MembershipPaytype = '微信支付' | '支付宝支付' | '魔豆支付' | '苹果支付';

/** Records a membership purchase; `receipt` only for a store purchase. */
export function sendMembershipBought(h_id: string, paytype: MembershipPaytype, receipt?: string): Promise<Reply<true>> {
  return Payhycz({ ...me(), form_id: '', h_id, paytype, receipt: paytype === '苹果支付' ? (receipt ?? '') : undefined });
}

// --- service packages, times cards and coupons ---

/** The package filters: each key present only when the list sends it. */
export interface PackageFilters {
  tiaojian_type?: string;
  tiaojian_lx?: string;
  shaixuan?: string;
}

const Taocan = action<PackageFilters, PackageList>('taocan', { read: readRecord(packageListFrom) });
export const fetchPackages = (f: PackageFilters): Promise<Reply<PackageList>> => Taocan({ ...f });

const TaocanInfo = action<{ id: string }, ServicePackage>('taocan_info', { read: readRecord(servicePackageFrom) });
export const fetchPackage = (id: string): Promise<Reply<ServicePackage>> => TaocanInfo({ id });

export const fetchRecentBuyers = (): Promise<Reply<RecentBuyer[]>> => OrderZuixin();

/** The reviews of a package's service item under one filter. */
export const fetchPackageReviews = async (fw_id: string, type: string): Promise<Reply<ReviewList>> => mapReply(needed(await Fuwu_pingjia({ fw_id, type })), countsOr0);

/** The package page shows a count the reply leaves out as 0. */
const countsOr0 = (l: ReviewList): ReviewList => ({
  list: l.list,
  pingjia_hp: l.pingjia_hp || '0',
  pingjia_zp: l.pingjia_zp || '0',
  pingjia_cp: l.pingjia_cp || '0',
  pingjia_yt: l.pingjia_yt || '0',
});

/** The times cards of a store (`come` "sj", `s_id`) or of an item (`come` "fw", `x_id`). */
interface TimesCardsOf {
  x_id?: string;
  come?: string;
  s_id?: string;
}
const Cikalist = action<TimesCardsOf, TimesCardList>('Cikalist', { read: readRecord(timesCardListFrom) });
/** Keys the opener left out go without a value. */
export const fetchTimesCards = (q: TimesCardsOf): Promise<Reply<TimesCardList>> => Cikalist({ x_id: q.x_id, come: q.come, s_id: q.s_id });

const Cikaxq = action<{ c_id?: string }, TimesCard>('Cikaxq', { read: readRecord(timesCardFrom) });
export const fetchTimesCard = (c_id: string | undefined): Promise<Reply<TimesCard>> => Cikaxq({ c_id });

const Sjkpbllist = action<Me, CardSales>('Sjkpbllist', { read: readRecord(cardSalesFrom) });
export const fetchCardSales = (): Promise<Reply<CardSales>> => Sjkpbllist(me());

const Userhybllist = action<MeWithUnion, MembershipPurchase[]>('Userhybllist', { read: (v) => rows(v, membershipPurchaseFrom) });
export const fetchMembershipPurchases = (): Promise<Reply<MembershipPurchase[]>> => Userhybllist(meWithUnion());

const Userkqb = action<MeWithUnion, CouponWallet>('Userkqb', { read: readRecord(couponWalletFrom) });
export const fetchCouponWallet = (): Promise<Reply<CouponWallet>> => Userkqb(meWithUnion());

/** Claims an offered coupon (`Myyhq`): the wallet names no service item. */
export const claimCoupon = (y_id: string): Promise<Reply<true>> => Myyhq({ ...me(), x_id: '', y_id });

export const fetchCoupon = async (y_id: string | undefined): Promise<Reply<Coupon>> => mapReply(await Youhuiquanxq({ y_id }), ({ y_money_sent: _, ...c }) => c);
