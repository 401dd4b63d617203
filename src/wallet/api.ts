/** Requests of the wallet pages: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { call, sent, type Reply } from '../core/net/reply';
import { fetchUser, readRecord } from '../core/net/api';
import { obj, rows, str } from '../core/net/fields';
import { reviewListFrom, type ReviewList } from '../core/records/review';
import { session } from '../core/flows/session';
import { kv } from '../core/page/store-keys';
import { depositEntryFrom, depositFrom, membershipLevelFrom, type Deposit, type DepositEntry, type MembershipLevel } from './records';
import {
  cardSalesFrom, couponFrom, couponWalletFrom, membershipPurchaseFrom, packageListFrom, recentBuyerFrom, servicePackageFrom, timesCardFrom, timesCardListFrom,
  type CardSales, type Coupon, type CouponWallet, type MembershipPurchase, type PackageList, type RecentBuyer, type ServicePackage, type TimesCard, type TimesCardList,
} from './records';
import {
  entryRecordFrom, flowsFrom, fundsSummaryFrom, moneyLogRowFrom, rechargeRowFrom, roleBalanceFrom, withdrawalRecordFrom, withdrawalSettingsFrom,
  type EntryRecord, type Flows, type FundsSummary, type MoneyLogRow, type RechargeRow, type RoleBalance, type WithdrawalRecord, type WithdrawalSettings,
} from './records';

// --- withdrawals, funds centre, flows and recharges ---

const me = () => ({ openid: session.openid() });
const meWithUnion = () => ({ openid: session.openid(), unionid: kv.text('unionid') });

export const fetchWithdrawalSettings = (): Promise<Reply<WithdrawalSettings>> => call('Tianxshezhi', undefined, readRecord(withdrawalSettingsFrom));

/** Each role's balance record: the action and its balance and id fields. */
const ROLE_BALANCE = {
  yh: ['User', 'u_money', 'u_id'],
  sj: ['Shangjia', 's_money', 's_id'],
  yg: ['Yuangongxq', 'y_money', 'y_id'],
  dl: ['Daili', 'y_money', 'y_id'],
} as const;

export type Role = keyof typeof ROLE_BALANCE;
export const isRole = (v: string): v is Role => Object.prototype.hasOwnProperty.call(ROLE_BALANCE, v);

/** A role's balance; a caller without such a record gets a failed reply with a message. */
export async function fetchRoleBalance(role: Role): Promise<Reply<RoleBalance>> {
  const [action, money, id] = ROLE_BALANCE[role];
  const read = roleBalanceFrom(money, id);
  // The user record is the shared read, asked afresh: a balance must not be 30 s old.
  const r = role === 'yh' ? await userBalance(read) : await call(action, me(), read);
  if (!r.ok) return r;
  if (!r.data) return { ok: false, transport: false, errno: -1, message: '暂无可提现账户' };
  return { ok: true, data: r.data, env: r.env };
}

async function userBalance(read: (v: unknown) => RoleBalance | null): Promise<Reply<RoleBalance | null>> {
  const r = await fetchUser(session.openid(), {}, { fresh: true });
  return r.ok ? { ok: true, data: read(r.data.raw), env: r.env } : r;
}

const TOTAL_ACTION: Partial<Record<Role, string>> = { sj: 'Sjtixian', yg: 'Ygtixian', dl: 'Dltixian' };

/** The role's total withdrawn (`data.tixian`, yuan); the customer has none. */
export function fetchTotalWithdrawn(role: Role): Promise<Reply<string>> | null {
  const action = TOTAL_ACTION[role];
  return action ? call(action, me(), (v) => str(obj(v).tixian)) : null;
}

/** A withdrawal request: the fields in the order the server takes them. */
export const sendWithdrawal = (fields: Record<string, string | number>): Promise<Reply<true>> => sent('Paytixian', fields);

export const fetchWithdrawals = (typs: string, cur: number): Promise<Reply<WithdrawalRecord[]>> =>
  call('Tixanlist', { ...me(), typs, cur }, (v) => rows(v, withdrawalRecordFrom));

export const fetchFundsSummary = (type: string | undefined): Promise<Reply<FundsSummary>> =>
  call('Capital_center', { ...meWithUnion(), type }, readRecord(fundsSummaryFrom));

export const fetchFlows = (come: string | undefined): Promise<Reply<Flows>> => call('fencheng', { ...me(), come }, readRecord(flowsFrom));

export const fetchMoneyLog = (): Promise<Reply<MoneyLogRow[]>> => call('Usermoney_log', meWithUnion(), (v) => rows(v, moneyLogRowFrom));

export const fetchRecharges = (): Promise<Reply<RechargeRow[]>> => call('Userczlist', meWithUnion(), (v) => rows(v, rechargeRowFrom));

export const fetchEntryRecords = (): Promise<Reply<EntryRecord[]>> => call('Sjrzinfo', meWithUnion(), (v) => rows(v, entryRecordFrom));

/** Tells the server a paid recharge of `money` yuan: the amount as entered, then the openid. */
export const sendRecharge = (money: string): Promise<Reply<true>> => sent('Chongzhi', { money, openid: session.openid() });

// --- deposit and membership levels ---

/** The provider's deposit; `type` is the role ("shangjia" or "jishi"). */
export const fetchDeposit = (type: string): Promise<Reply<Deposit>> => call('Baozhengjin', { ...meWithUnion(), type }, readRecord(depositFrom));

/** Records a deposit the channel took (trade `out_trade_no`). */
export const sendDepositPaid = (type: string, money: string, out_trade_no: string): Promise<Reply<true>> =>
  sent('Baozhengjin_pay', { ...meWithUnion(), money, type, out_trade_no });

export const sendDepositRefund = (type: string): Promise<Reply<true>> => sent('Baozhengjin_refund', { ...meWithUnion(), type });

export const fetchDepositEntries = (type: string): Promise<Reply<DepositEntry[]>> =>
  call('Baozhengjin_list', { ...me(), type, cur: 0 }, (d) => rows(d, depositEntryFrom));

/** The levels for sale, in the order the pages show them; a level without an id cannot be bought and is left out. */
export const fetchMembershipLevels = (): Promise<Reply<MembershipLevel[]>> =>
  call('Huiyuan', me(), (d) => rows(d, membershipLevelFrom).filter((l) => l.h_id !== ''));

/** How a membership was paid, as `Payhycz` names it. */
export type MembershipPaytype = '微信支付' | '支付宝支付' | '魔豆支付' | '苹果支付';

/** Records a membership purchase; `receipt` only for a store purchase. */
export function sendMembershipBought(h_id: string, paytype: MembershipPaytype, receipt?: string): Promise<Reply<true>> {
  const fields: Record<string, string> = { ...me(), form_id: '', h_id, paytype };
  if (paytype === '苹果支付') fields.receipt = receipt ?? '';
  return sent('Payhycz', fields);
}

// --- service packages, times cards and coupons ---

/** The package filters: each key present only when the list sends it. */
export interface PackageFilters {
  tiaojian_type?: string;
  tiaojian_lx?: string;
  shaixuan?: string;
}

export const fetchPackages = (f: PackageFilters): Promise<Reply<PackageList>> => call('taocan', { ...f }, readRecord(packageListFrom));

export const fetchPackage = (id: string): Promise<Reply<ServicePackage>> => call('taocan_info', { id }, readRecord(servicePackageFrom));

export const fetchRecentBuyers = (): Promise<Reply<RecentBuyer[]>> => call('Order_zuixin', undefined, (v) => rows(v, recentBuyerFrom));

/** The reviews of a package's service item under one filter. */
export const fetchPackageReviews = (fw_id: string, type: string): Promise<Reply<ReviewList>> => call('Fuwu_pingjia', { fw_id, type }, readRecord((v) => reviewListFrom(v, '0')));

/** The times cards of a store (`come` "sj", `s_id`) or of an item (`come` "fw", `x_id`); keys the opener left out go without a value. */
export const fetchTimesCards = (q: { x_id?: string; come?: string; s_id?: string }): Promise<Reply<TimesCardList>> =>
  call('Cikalist', { x_id: q.x_id, come: q.come, s_id: q.s_id }, readRecord(timesCardListFrom));

export const fetchTimesCard = (c_id: string | undefined): Promise<Reply<TimesCard>> => call('Cikaxq', { c_id }, readRecord(timesCardFrom));

export const fetchCardSales = (): Promise<Reply<CardSales>> => call('Sjkpbllist', me(), readRecord(cardSalesFrom));

export const fetchMembershipPurchases = (): Promise<Reply<MembershipPurchase[]>> => call('Userhybllist', meWithUnion(), (v) => rows(v, membershipPurchaseFrom));

export const fetchCouponWallet = (): Promise<Reply<CouponWallet>> => call('Userkqb', meWithUnion(), readRecord(couponWalletFrom));

/** Claims an offered coupon (`Myyhq`): the wallet names no service item. */
export const claimCoupon = (y_id: string): Promise<Reply<true>> => sent('Myyhq', { ...me(), x_id: '', y_id });

export const fetchCoupon = (y_id: string | undefined): Promise<Reply<Coupon>> => call('Youhuiquanxq', { y_id }, readRecord(couponFrom));
