/**
 * The friend-making keys of the local store: the settlement steps' hand-over, the friend-making
 * city and the fraud warning's choice. All hold text; another type reads as empty.
 */
import { store } from '../kit';

export const STEP_KEYS = ['friend_gx', 'friend_md', 'friend_content', 'friend_mp3_url', 'friend_video_url', 'friend_wxnumber', 'friend_wxprice', 'friend_nickname'] as const;
export type StepKey = (typeof STEP_KEYS)[number];
export type FriendKey = StepKey | 'friendcity' | 'checkboxItems';

export const fkv = {
  text(key: FriendKey): string {
    try {
      const v: unknown = store.get(key);
      return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
    } catch {
      return '';
    }
  },
  set: (key: FriendKey, value: string): void => store.set(key, value),
};

/** Every step value as stored now. */
export const stepValues = (): Record<StepKey, string> => Object.fromEntries(STEP_KEYS.map((k) => [k, fkv.text(k)])) as Record<StepKey, string>;

/** The friend-making city; "长春市" while none is chosen. */
export const friendCity = (): string => fkv.text('friendcity') || '长春市';
