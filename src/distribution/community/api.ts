/** Server actions of the community-leader pages. */
import { action, done } from '../../core/net/action';
import { list, record } from '../../core/net/fields';
import type { Reply } from '../../core/net/reply';
import { session } from '../../core/flows/session';
import {
  boundCommunitiesFrom, communityCentreFrom, communityOrderFrom, communitySettingsFrom, communityStoreFrom, communityTechFrom, communityWithdrawalSettingsFrom,
  type BoundCommunity, type CommunityCentre, type CommunityOrder, type CommunitySettings, type CommunityStore, type CommunityTech, type CommunityWithdrawalSettings,
} from './records';
import { withdrawalRowFrom, type WithdrawalRow } from '../records';

type Me = { openid: string };
/**
 * Evaluated per call, so each request carries the openid the session holds at that moment.
 */
const me = (): Me => ({ openid: session.openid() });

// --- application ---

const shequ_set = action<undefined, CommunitySettings>('shequ_set', { read: record(communitySettingsFrom) });
export const fetchCommunitySettings = (): Promise<Reply<CommunitySettings>> => shequ_set();

/**
 * What an application sends besides the openid. Every value is text, the coordinates `jing` and
 * `wei` included, for example '125.3' and '43.8'.
 */
export interface LeaderApplication {
  jing: string;
  wei: string;
  province: string;
  city: string;
  district: string;
  /** The community's name. */
  name: string;
  /** The applicant's name. */
  uname: string;
  tel: string;
  /** The uploaded WeChat code picture. */
  ugj_ma: string;
}
const Shequ_add = action<Me & LeaderApplication, true>('Shequ_add', { read: done });
/**
 * The openid comes from the session, not from the form. LeaderApplication has no `openid` field,
 * so spreading it second overwrites nothing.
 */
export const applyAsLeader = (a: LeaderApplication): Promise<Reply<true>> => Shequ_add({ ...me(), ...a });

// --- the provider's communities ---

const Shequ = action<Me & { op: string }, BoundCommunity[]>('Shequ', { read: boundCommunitiesFrom });
export const fetchBoundCommunities = (op: string): Promise<Reply<BoundCommunity[]>> => Shequ({ ...me(), op });

const Shequ_quxiao = action<Me & { id: string; op: string }, true>('Shequ_quxiao', { read: done });
/**
 * Takes an `op` beside the id, as the list request above does, and passes both on unchanged.
 */
export const unbindCommunity = (id: string, op: string): Promise<Reply<true>> => Shequ_quxiao({ ...me(), id, op });

// --- community detail ---

/** A row of the community detail, tagged with the tab's kind so it is drawn in its own layout. */
export type DetailRow = { op: 'shangjia'; store: CommunityStore } | { op: 'jishi'; tech: CommunityTech } | { op: 'order'; order: CommunityOrder };
/**
 * Derived from the union, so the tab kinds and the row kinds can't drift apart: 'shangjia',
 * 'jishi' or 'order'.
 */
export type DetailOp = DetailRow['op'];

/**
 * Three actions share one server name and differ in `op` and in the reader for their rows. Each
 * row is wrapped with its tag, so a store becomes { op: 'shangjia', store }; `as const` keeps that
 * tag a literal, which is what tells the members of DetailRow apart.
 */
const Stores = action<Me & { id: string; op: 'shangjia' }, DetailRow[]>('Shequ_my_info', { read: (v) => list(communityStoreFrom)(v).map((store) => ({ op: 'shangjia' as const, store })) });
const Techs = action<Me & { id: string; op: 'jishi' }, DetailRow[]>('Shequ_my_info', { read: (v) => list(communityTechFrom)(v).map((tech) => ({ op: 'jishi' as const, tech })) });
const Orders = action<Me & { id: string; op: 'order' }, DetailRow[]>('Shequ_my_info', { read: (v) => list(communityOrderFrom)(v).map((order) => ({ op: 'order' as const, order })) });

/** The rows of one tab of a community, each kind read with its own record. */
export function fetchDetailRows(id: string, op: DetailOp): Promise<Reply<DetailRow[]>> {
  if (op === 'shangjia') return Stores({ ...me(), id, op });
  if (op === 'jishi') return Techs({ ...me(), id, op });
  // Only 'order' is left here, and the compiler knows it. A fourth kind added to DetailRow would
  // fail to type-check on this line until it got a branch of its own above.
  return Orders({ ...me(), id, op });
}

// --- centre and withdrawals ---

const Shequ_my = action<Me, CommunityCentre>('Shequ_my', { read: record(communityCentreFrom) });
export const fetchCommunityCentre = (): Promise<Reply<CommunityCentre>> => Shequ_my(me());

const Shequtixian = action<Me, CommunityWithdrawalSettings>('Shequtixian', { read: record(communityWithdrawalSettingsFrom) });
export const fetchCommunityWithdrawalSettings = (): Promise<Reply<CommunityWithdrawalSettings>> => Shequtixian(me());

/**
 * The figures of a withdrawal, all as text. The openid isn't among them, as
 * requestCommunityWithdrawal adds it.
 */
export interface CommunityWithdrawalRequest {
  u_money: string;
  shouxufei: string;
  zd_txmoney: string;
  je: string;
}
/**
 * Names the settings request as invalidated, so the page doesn't go on with settings read before
 * the withdrawal.
 */
const shequ_tixianadd = action<Me & CommunityWithdrawalRequest, true>('shequ_tixianadd', { read: done, invalidates: ['Shequtixian'] });
export const requestCommunityWithdrawal = (w: CommunityWithdrawalRequest): Promise<Reply<true>> => shequ_tixianadd({ ...me(), ...w });

/**
 * The rows use the same reader as the distributor's withdrawal records, so a change to that record
 * shows on both kinds of page.
 */
const Shequ_tixianjilu = action<Me & { cur: string }, WithdrawalRow[]>('Shequ_tixianjilu', { read: list(withdrawalRowFrom) });
export const fetchCommunityWithdrawals = (cur: number): Promise<Reply<WithdrawalRow[]>> => Shequ_tixianjilu({ ...me(), cur: String(cur) });
