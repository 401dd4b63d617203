/** Requests of the distributor pages: each declared once, its reply normalised (`Reply<T>`). */
import { action, done } from '../core/net/action';
import type { Reply } from '../core/net/reply';
import { record } from '../core/net/fields';
import { session } from '../core/flows/session';
import {
  clientFrom, codeBindingFrom, commissionSettingsFrom, distributorFrom, drawHistoryFrom, formSettingsFrom, inviterFrom, platformNameFrom, postersFrom,
  programmeFrom, promotedOrderFrom, referredOrdersFrom, teamFrom, withdrawalRowFrom, type Client, type CommissionSettings, type Distributor,
  type DrawHistory, type Programme, type PromotedOrder, type ReferredOrders, type TeamRow, type WithdrawalRow,
} from './records';
import { arr } from '../core/net/fields';

type Me = { openid: string };
/**
 * Built anew for each request, so a call made after a sign-in carries the new openid rather than
 * one remembered from load time.
 */
const me = (): Me => ({ openid: session.openid() });
/** Bare bodies asked afresh. */
const FRESH = { request: { cachetime: '0' } } as const;

const UserFenxiao = action<Me, Distributor>('UserFenxiao', { read: distributorFrom });
/** The signed-in user's distributor record. */
export const fetchDistributor = (): Promise<Reply<Distributor>> => UserFenxiao(me());

const UserFenxiao2 = action<Me, string[]>('UserFenxiao2', { read: postersFrom });
export const fetchPosters = (): Promise<Reply<string[]>> => UserFenxiao2(me());

const Userfenxiaotixian = action<Me, CommissionSettings>('Userfenxiaotixian', { read: record(commissionSettingsFrom) });
export const fetchCommissionSettings = (): Promise<Reply<CommissionSettings>> => Userfenxiaotixian(me());

/**
 * The fields of a commission withdrawal. Unlike the neighbouring requests it holds the `openid`
 * itself, so the caller must fill it in: requestCommission passes the object on and adds nothing.
 */
export interface CommissionRequest {
  je: string;
  openid: string;
  u_money: string;
  shouxufei: string;
  zd_txmoney: string;
  checkbox: string[];
}
const Userfenxiaotixianadd = action<CommissionRequest>('Userfenxiaotixianadd', { read: done });
export const requestCommission = (f: CommissionRequest) => Userfenxiaotixianadd(f);

const Userfenxiaotixianjilu = action<Me & { cur: string }, WithdrawalRow[]>('Userfenxiaotixianjilu', { read: (v) => arr(v, withdrawalRowFrom) });
/**
 * The number is sent as text here, 1 as '1', whereas fetchTeam sends its `cur` as a number.
 */
export const fetchCommissionRecords = (cur: number) => Userfenxiaotixianjilu({ ...me(), cur: String(cur) });

/**
 * The two readers are made once and shared by all calls; their arguments 0 and 1 are the levels
 * that fetchTeam takes as `cur`.
 */
const firstLevel = teamFrom(0);
const secondLevel = teamFrom(1);
/**
 * The body is passed through unread because its reader depends on the level, which `read` isn't
 * given. fetchTeam picks the reader once the reply is there.
 */
const Userfenxiaoxiaji = action<Me & { cur: number }, unknown>('Userfenxiaoxiaji', { read: (v) => v });
/** The team of one level: 0 the invited, 1 those they invited (flattened, group by group). */
export async function fetchTeam(cur: number): Promise<Reply<TeamRow[]>> {
  const r = await Userfenxiaoxiaji({ ...me(), cur });
  // A failed reply is handed on as it came, and for a good one only `data` is replaced. Level 1
  // goes to secondLevel; any other number, not just 0, goes to firstLevel.
  return r.ok ? { ...r, data: (cur === 1 ? secondLevel : firstLevel)(r.data) } : r;
}

const Fenxiaoshezhi = action<undefined, Programme>('Fenxiaoshezhi', { read: programmeFrom });
export const fetchProgramme = (): Promise<Reply<Programme>> => Fenxiaoshezhi();

// The Mine tab's distributor entry reads the user record.
const Fenxiaoadd = action<Me & { f_name: string; f_tel: string }>('Fenxiaoadd', { read: done, invalidates: ['User'] });
export const applyAsDistributor = (name: string, tel: string) => Fenxiaoadd({ ...me(), f_name: name, f_tel: tel });

/**
 * The answer is read into a message and a `final` flag instead of the plain `done` of the other
 * submissions, so the page has more than success or failure to go by.
 */
const txyqm = action<Me & { f_parentid: string }, { msg: string; final: boolean }>('txyqm', { read: codeBindingFrom });
export const bindByCode = (code: string) => txyqm({ ...me(), f_parentid: code });

const Userfenxiaoorder = action<Me, PromotedOrder[]>('Userfenxiaoorder', { read: (v) => arr(v, promotedOrderFrom) });
export const fetchPromotedOrders = (): Promise<Reply<PromotedOrder[]>> => Userfenxiaoorder(me());

/**
 * Unlike Userfenxiaoorder, whose body is read row by row into a list, this body is read whole into
 * one ReferredOrders value.
 */
const Fxorder = action<Me, ReferredOrders>('Fxorder', { read: referredOrdersFrom });
export const fetchReferredOrders = (): Promise<Reply<ReferredOrders>> => Fxorder(me());

const Fxuser = action<Me & { current: number }, Client[]>('Fxuser', { read: (v) => arr(v, clientFrom) });
export const fetchClients = (current: number): Promise<Reply<Client[]>> => Fxuser({ ...me(), current });

const Yjtixian = action<Me, DrawHistory>('Yjtixian', { read: drawHistoryFrom });
export const fetchDrawHistory = (): Promise<Reply<DrawHistory>> => Yjtixian(me());

/**
 * Carries the FRESH options like the form requests below, so it goes out with cachetime '0'. The
 * amount is text, as in the other withdrawal requests.
 */
const Payyjtixian = action<Me & { t_money: string }>('Payyjtixian', { read: done, ...FRESH });
export const drawCommission = (t_money: string) => Payyjtixian({ ...me(), t_money });

// The alternate application form: bare bodies, asked afresh.
const system = action<undefined, ReturnType<typeof platformNameFrom>>('system', { read: platformNameFrom, ...FRESH });
export const fetchPlatformName = () => system();
const FxSet = action<undefined, ReturnType<typeof formSettingsFrom>>('FxSet', { read: formSettingsFrom, ...FRESH });
export const fetchFormSettings = () => FxSet();
const MySx = action<{ user_id?: string }, ReturnType<typeof inviterFrom>>('MySx', { read: inviterFrom, ...FRESH });
/**
 * The inviter is looked up by the id handed in, not by the session's openid. Without an id the
 * request is still made, with `user_id` undefined.
 */
export const fetchInviter = (userId: string | undefined) => MySx({ user_id: userId });
/** A body of 1 is the one success. */
const Distribution = action<{ user_id?: string; user_name: string; user_tel: string }, boolean>('Distribution', { read: (v) => v === 1 || v === '1', ...FRESH });
/**
 * An ok reply isn't yet a success: a body other than 1 or '1' reads as false, so the caller has to
 * check `data` as well as `ok`. No openid is added here; the fields go out as given.
 */
export const applyOnAlternateForm = (f: { user_id?: string; user_name: string; user_tel: string }) => Distribution(f);
