/** The friend-making records, each written once. */
import { arr, list, obj, shape, str, texts } from '../core/net/fields';

/** Texts of one key out of a list of records (`md_name` → `info`, `centerList` → `label`). */
const each =
  (key: string) =>
  (v: unknown): string[] =>
    arr(v, (x) => str(obj(x)[key])).filter((t) => t !== '');

/** The member card of the friend lists, the recruitment page and the viewing records. */
export const friendCardFrom = shape({
  /** The profile's id; the card opens the profile page with it. */
  id: str,
  /** The member's photo. */
  thumb: str,
  nickname: str,
  /** Names the sex icon (the server's form: "男"/"女" or an icon file name). */
  sex: str,
  age: str,
  /** The member's category, drawn as a badge. */
  type_name: str,
  /** Friend-making purposes, records with `info`. */
  md_name: each('info'),
  /** Self-introduction, cut to two lines. */
  content: str,
});
export type FriendCard = ReturnType<typeof friendCardFrom>;
export const friendCardsFrom = list(friendCardFrom);

/**
 * `ifchawx`: the viewer may see the WeChat id without further test: true, a non-zero number or a
 * non-empty text (so the text "0" counts as set).
 */
export function revealFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0;
  return typeof v === 'string' && v !== '';
}

/** A member's friend-making profile as `Friend_info` returns it. */
export const friendProfileFrom = shape({
  id: str,
  /** The owner: the recipient of gifts (never drawn). */
  openid: str,
  thumb: str,
  nickname: str,
  age: str,
  city: str,
  sex: str,
  type_name: str,
  content: str,
  /** Voice introduction. */
  mp3_url: str,
  video_url: str,
  /** The member's WeChat id, shown only by the reveal rule. */
  wxnumber: str,
  /** Beans a viewer pays to see the WeChat id. */
  wxprice: str,
  /** Album photo addresses. */
  imgArr: texts,
  /** Personality tags, records with `label`. */
  centerList: each('label'),
  /** Friend-making purposes, records with `purpose`. */
  downrList: each('purpose'),
  ifchawx: revealFlag,
});
export type FriendProfile = ReturnType<typeof friendProfileFrom>;

/** The member's own profile as `friend_infobyopenid` answers it: only its id is read; null for none. */
export function ownProfileFrom(v: unknown): { id: string } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const id = str(obj(v).id);
  return Object.keys(v).length === 0 ? null : { id };
}
