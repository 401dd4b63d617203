/**
 * The points member's identity: the silent login code turned into `userid` and the session key
 * by the sign-in exchange, the one app-wide wait for it, the sign-in guard, and the profile
 * consent family (`checkAuth`, `auth`, `updateUserDetailInfo`). Nothing here logs a code, a key
 * or an encrypted payload.
 */
import { nav, permissions, store, ui, wxSession, type Fields, type FullProfileOutcome, type ProfileOutcome } from '../../kit';
import { codeOf, mallSend, mallUserId, setMallIdentity } from '../net/mall';
import { str } from '../net/fields';

/** Store keys of the points mall: `setInfo` "1" once a profile update was answered. */
export const SET_INFO = 'setInfo';
export const setInfoDone = (): boolean => str(store.get(SET_INFO)) !== '';

let signedIn = false;
/** "Signed in to the points mall": both values of an exchange have arrived. */
export const loginStatus = (): boolean => signedIn;

/** Exchange fields the points home sends on its show. */
export interface ExchangeFields {
  inviter_userid?: string;
  groupid?: string;
  runInviter?: string;
  cid?: string | number;
  aid?: string | number;
}

let running: Promise<boolean> | null = null;

/**
 * One sign-in exchange: a fresh code, then `getUserId/<code>`. Resolves whether both values came
 * (the last reply of overlapping exchanges wins). Without a code nothing is sent.
 */
export function signInExchange(fields?: ExchangeFields): Promise<boolean> {
  const work = (async () => {
    const c = await wxSession().code();
    if (!c.ok) {
      console.log('获取用户登录态失败！', c.errMsg);
      return false;
    }
    const r = await mallSend('api', 'getUserId/' + encodeURIComponent(c.code), 'plain', fields as Fields | undefined);
    if (!r.ok) return false;
    const userid = str(r.body.userid);
    const key = str(r.body.session_key);
    if (!userid || !key) return false;
    setMallIdentity(userid, key);
    signedIn = true;
    return true;
  })();
  running = work;
  void work.finally(() => {
    if (running === work) running = null;
  });
  return work;
}

/**
 * Settles once `userid` is known: at once when it is, else with the exchange under way, else with
 * a fresh one (a page opened by a link). False when the exchange failed.
 */
export function getOpenidThen(): Promise<boolean> {
  if (mallUserId()) return Promise.resolve(true);
  return running ?? signInExchange();
}

/** The sign-in guard: true when the member is known; otherwise waits once and says "请先登录" on failure. */
export async function mallAuth(): Promise<boolean> {
  if (mallUserId()) return true;
  if (await getOpenidThen()) return true;
  ui.toast({ title: '请先登录', icon: 'none' });
  return false;
}

/** What a consent check or answer changes on a page. */
export interface ConsentPatch {
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/** profile: fills the name and avatar; flag: `wxlogin` off when done; home: the reverse of flag. */
export type CheckVariant = 'profile' | 'flag' | 'home';

const profileGranted = async (): Promise<boolean> => (await permissions().getSetting())['scope.userInfo'] === true;

/** `checkAuth()`: the page's consent state from the granted scope and `setInfo`. */
export async function checkAuth(variant: CheckVariant): Promise<ConsentPatch> {
  const done = (await profileGranted()) && setInfoDone();
  if (variant === 'flag') return { wxlogin: !done };
  if (variant === 'home') return done ? { wxlogin: true } : {};
  if (!done) return { wxlogin: true };
  const p = await wxSession().profile();
  return p.ok ? { nickName: p.userInfo.nickName, avatar: p.userInfo.avatarUrl } : {};
}

export interface UpdateOptions {
  /** The points home's copy adds the encrypted profile. */
  encrypted?: boolean;
  /** The group contest leaves `city` out. */
  noCity?: boolean;
}

/** The answer of `updateInfo`: null when no answer came (nothing was stored). */
export type UpdateAnswer = { code: number; data: unknown } | null;

/**
 * `updateUserDetailInfo(result)`: the profile as a profile query with `KEY`; on any answer
 * `setInfo` = "1" (the caller then turns `wxlogin` off).
 */
export async function updateUserDetailInfo(result: Extract<FullProfileOutcome, { ok: true }>, o: UpdateOptions = {}): Promise<UpdateAnswer> {
  const u = result.userInfo;
  const fields: Fields = { userid: mallUserId(), country: u.country, gender: u.gender, nickname: u.nickName, province: u.province, avatar: u.avatarUrl };
  if (!o.noCity) fields.city = u.city;
  if (o.encrypted) {
    fields.encryptedData = result.encryptedData;
    fields.iv = result.iv;
  }
  const r = await mallSend('api', 'updateInfo', 'profileQuery', fields);
  if (!r.ok) return null;
  store.set(SET_INFO, '1');
  return { code: codeOf(r.body.code), data: r.body.data };
}

/**
 * The consent prompt for the profile (the member centre's "授权头像昵称"): the profile scope asked
 * once, then the profile read. Its answer is the event `authConsent` takes.
 */
export async function askProfile(): Promise<ProfileOutcome> {
  if (!(await permissions().authorize('scope.userInfo'))) return { ok: false, errMsg: 'getUserInfo:fail auth deny' };
  const p = await wxSession().profile();
  return p.ok ? { ok: true, userInfo: p.userInfo, encryptedData: p.encryptedData, iv: p.iv } : { ok: false, errMsg: p.errMsg };
}

/**
 * `auth(event)`: the answer of the consent prompt. A refusal goes back one page; an agreement
 * reads the profile (when the scope is granted) and sends it. `names` false: the page keeps no
 * nickname. Resolves the page's patch and the update's answer.
 */
export async function authConsent(event: ProfileOutcome, o: UpdateOptions & { names?: boolean } = {}): Promise<{ patch: ConsentPatch; answer: UpdateAnswer }> {
  if (!event.ok) {
    nav.navigateBack(1);
    return { patch: {}, answer: null };
  }
  if (!(await profileGranted())) return { patch: {}, answer: null };
  const p = await wxSession().profile();
  if (!p.ok) return { patch: {}, answer: null };
  const patch: ConsentPatch = o.names === false ? {} : { nickName: p.userInfo.nickName, avatar: p.userInfo.avatarUrl };
  const answer = await updateUserDetailInfo(p, o);
  if (answer) patch.wxlogin = false;
  return { patch, answer };
}

/** Starts the identity over (each test case boots a fresh client in the same module world). */
export function forgetMallIdentity(): void {
  setMallIdentity('', '');
  signedIn = false;
  running = null;
}
