/**
 * The membership offer (`Huiyuankaset`), a shared read of the Mine tab and the membership pages.
 * Apart from `api.ts` so the first tab's start carries none of its reader.
 */
import type { ReadOptions } from '../net/api';
import { membershipOfferFrom, type MembershipOffer } from '../records/membership';
import { action, stale } from '../net/action';
import type { Reply } from '../net/reply';

export type { MembershipOffer } from '../records/membership';

export const Huiyuankaset = action<{ openid: string }, MembershipOffer>('Huiyuankaset', { read: membershipOfferFrom, fresh: 30_000 });

export const fetchMembershipOffer = (openid: string, o: ReadOptions = {}): Promise<Reply<MembershipOffer>> => Huiyuankaset({ openid }, o);

/** Drops the shared membership offer after a purchase changes it ("加入" becomes "续费"). */
export const membershipChanged = (): void => stale(Huiyuankaset);
