/**
 * The membership offer (`Huiyuankaset`), a shared read of the Mine tab and the membership pages.
 * Apart from `api.ts` so the first tab's start carries none of its reader.
 */
import type { ReadOptions } from '../net/api';
import { membershipOfferFrom, type MembershipOffer } from '../records/membership';
import { call, type Reply } from '../net/reply';
import { invalidate, sharedRead } from '../net/shared-read';

export type { MembershipOffer } from '../records/membership';

export function fetchMembershipOffer(openid: string, o: ReadOptions = {}): Promise<Reply<MembershipOffer>> {
  return sharedRead('Huiyuankaset:' + openid, () => call('Huiyuankaset', { openid }, membershipOfferFrom), o.fresh ? 0 : undefined);
}

/** Drops the shared membership offer after a purchase changes it ("加入" becomes "续费"). */
export const membershipChanged = (): void => invalidate('Huiyuankaset:');
