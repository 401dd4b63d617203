/** The points back end's activity actions (group buys), each declared once. */
import { mallAction, mallUserId, type MallResult } from '../core/net/mall';
import { getOpenidThen } from '../core/flows/mall-identity';
import { RETRY_TEXT } from '../core/net/reply';
import { groupGoods, launchData, listPage, myGroup, readGroupDetail, readGroupTeam, type GroupDetail, type GroupGoods, type GroupTeam, type MyGroup } from './activity-records';

export { collect, getStock } from './api';
export { productViewLog } from '../core/net/mall-actions';
export { confirmReceipt, fetchExpress, replyCode, replyMsg } from './order-api';

/** Rows a page of an activity list holds. */
export const ACTIVITY_PAGE = 8;

type Page<T> = { lists: T[]; total: number };

const AssembleIndex = mallAction<{ userid: string; page: number; pageSize: number }, Page<GroupGoods>>('assemble/index', { base: 'host', form: 'keyed', read: listPage(groupGoods), accept: () => true });
const AssembleMylist = mallAction<{ status: number; userid: string; page: number; pageSize: number }, Page<MyGroup>>('assemble/getMylist', { base: 'host', form: 'keyed', read: listPage(myGroup), accept: () => true });
const AssembleDetail = mallAction<{ id: string; userid: string }, GroupDetail>('assemble/getdetail', { base: 'host', form: 'keyed', read: readGroupDetail });
const GetSuccessed = mallAction<{ assembleid: string }, GroupTeam>('assemble/getSuccessed', { base: 'host', form: 'plain', read: readGroupTeam });
// Every code is an answer: 0 with `data` -1 / -2 / else is a refusal the page shows, any other goes on.
const LaunchAssemble = mallAction<{ id: string; userid: string; assembleid?: string }, number>('assemble/launch_assemble', { base: 'host', form: 'keyed', read: launchData, accept: () => true });

/** Sends once the member is known (a page opened by a link waits for the sign-in exchange). */
export async function asMember<T>(send: (userid: string) => Promise<MallResult<T>>): Promise<MallResult<T>> {
  if (!mallUserId() && !(await getOpenidThen())) return { ok: false, transport: true, errno: -1, message: RETRY_TEXT };
  return send(mallUserId());
}

export const fetchGroupGoods = (page: number) => asMember((userid) => AssembleIndex({ userid, page, pageSize: ACTIVITY_PAGE }));
/** `status` 1 open, 2 succeeded, 3 failed. */
export const fetchMyGroups = (status: number, page: number) => asMember((userid) => AssembleMylist({ status, userid, page, pageSize: ACTIVITY_PAGE }));
export const fetchGroupDetail = (id: string) => asMember((userid) => AssembleDetail({ id, userid }));
export const fetchGroupTeam = (assembleid: string) => GetSuccessed({ assembleid });
/** Starts a group of the goods, or joins `assembleid` when it names one. */
export const launchGroup = (id: string, assembleid?: string) =>
  asMember((userid) => LaunchAssemble({ id, userid, assembleid: assembleid && assembleid !== '0' ? assembleid : undefined }));
