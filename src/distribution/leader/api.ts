/** The group-leader back end's paths the posters ask, each read through its payload record. */
import { leaderCall, type LeaderFailure } from './client';
import { appBaseFrom, hotGoodsFrom, leaderPosterFrom, type AppBase, type HotGoods, type LeaderPoster } from './records';

/**
 * A back-end reply after parsing: success carries the typed payload instead of the raw body,
 * failure keeps the client's code and message.
 */
export type LeaderReply<T> = { ok: true; data: T } | ({ ok: false } & LeaderFailure);

/**
 * Hands just the body's `extra` to `from`. A successful body may lack it, so `from` must accept
 * undefined. A failure is returned as it came, without being parsed.
 */
async function read<T>(r: ReturnType<typeof leaderCall>, from: (v: unknown) => T): Promise<LeaderReply<T>> {
  const o = await r;
  return o.ok ? { ok: true, data: from(o.body.extra) } : o;
}

export const fetchLeaderPoster = (): Promise<LeaderReply<LeaderPoster>> =>
  read(leaderCall({ endpoint: 'share/leader_leader', method: 'POST', data: { page: 'pages/group_info/group_info' } }), leaderPosterFrom);

export const fetchAppBase = (): Promise<LeaderReply<AppBase>> => read(leaderCall({ endpoint: 'set/app_base', method: 'GET' }), appBaseFrom);

export const fetchHotGoods = (): Promise<LeaderReply<HotGoods>> => read(leaderCall({ endpoint: 'share/index', method: 'POST', data: { page: 'pages/index/index' } }), hotGoodsFrom);
