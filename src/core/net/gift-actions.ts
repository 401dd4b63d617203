/**
 * The gift and bean-recharge actions: the friend profile and the technician page send gifts; the
 * wallet's recharge page and the recharge panel credit a paid recharge.
 */
import { action, done } from './action';
import { list, str } from './fields';
import { giftFrom, type Gift } from '../records/gift';

export const Quygift = action<undefined, Gift[]>('Quygift', { read: list(giftFrom) });

/** What `Savegiftlog` answers: 1 sent, 0 too few beans, 2 recharge first (empty text reads as 0; anything else NaN). */
const giftOutcome = (v: unknown): number => (str(v).trim() === '' ? 0 : Number(str(v)));

export const Savegiftlog = action<{ openid: string; gift_id: string; s_openid: string }, number>('Savegiftlog', { read: giftOutcome, invalidates: ['User'] });

/** Credits a paid bean recharge of `money` yuan. */
export const Chongzhi = action<{ money: string; openid: string }>('Chongzhi', { read: done, invalidates: ['User'] });
