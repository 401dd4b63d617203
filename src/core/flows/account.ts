/** Requests of signing in: the login replies, WeChat links, member registration. */
import { http, type WeixinProfile } from '../../kit';
import { settings } from '../../config/settings';
import { action, done } from '../net/action';
import { obj, shape, str } from '../net/fields';
import type { Reply } from '../net/reply';
import { kv } from '../page/store-keys';

const loginUserFields = shape({
  /** The account's id on this platform, its union id and session key. */
  openid: str,
  unionid: str,
  sessionKey: str,
  /** The account's phone number and nickname. */
  u_phone: str,
  u_name: str,
  /** The WeChat account linked to it. */
  app_openid: str,
});

/** The login record of the sign-in replies; `raw` is kept as the stored `userinfo`. */
export function loginUserFrom(v: unknown) {
  return { ...loginUserFields(v), raw: obj(v) };
}
export type LoginUser = ReturnType<typeof loginUserFrom>;

export const loginResultFrom = shape({
  /** "1"/"3" a known account, "2" a new one, "-1" no account for this WeChat. */
  code: str,
  user: loginUserFrom,
  sessionKey: str,
  unionid: str,
});
export type LoginResult = ReturnType<typeof loginResultFrom>;

/** SMS sign-in with the (encrypted) number and the code typed. */
export const RegYz = action<{ phone: string; yzg: string }, LoginResult>('RegYz', { read: loginResultFrom });
/** One-tap sign-in with the carrier's number. */
export const RegOne = action<{ phone: string }, LoginResult>('RegOne', { read: loginResultFrom });
/** Sends the SMS code to the (encrypted) number. */
export const Sendyzg = action<{ phone: string }>('Sendyzg', { read: done });
/** The account linked to a WeChat account. */
export const findappopenid = action<{ app_openid: string }, LoginResult>('findappopenid', { read: loginResultFrom });
/** Links a WeChat account to the account of a number; the reply is not read. */
export const Addappopenid = action<{ app_openid: string; phone: string }>('Addappopenid', { read: done });
/** Binds the WeChat account (`code` and `openid` both its id) to the number's account and answers the user. */
export const GetUidByApp = action<{ code: string; openid: string; unionid: string; phone: string }, LoginResult>('GetUidByApp', { read: loginResultFrom });

const uidFrom = shape({
  openid: str,
  sessionKey: str,
  unionid: str,
});
export type Uid = ReturnType<typeof uidFrom>;
/** The server identity of a WeChat login code. */
export const GetUid = action<{ code: string }, Uid>('GetUid', { read: uidFrom });

/** The member's profile as registered: nickname, avatar, gender, ids and the chosen community. */
export const TyMember = action<{ u_name: string; u_thumb: string; u_sex: WeixinProfile['gender']; openid: string; unionid: string; shequ_id: string }>('TyMember', { read: done });
/** Binds a new user to the referral parent that brought them. */
export const Fenxiaoaddxj = action<{ f_parentid: string; openid: string; f_name: string }>('Fenxiaoaddxj', { read: done });

/** SMS sign-in, or one-tap sign-in with the carrier's number (no code). */
export function phoneSignIn(phone: string, code: string): Promise<Reply<LoginResult>> {
  return code ? RegYz({ phone, yzg: code }) : RegOne({ phone });
}

export const sendSmsCode = (phone: string) => Sendyzg({ phone });

export const findWeixinAccount = (appOpenid: string) => findappopenid({ app_openid: appOpenid });

export const linkWeixin = (appOpenid: string, phone: string) => Addappopenid({ app_openid: appOpenid, phone });

export const bindWeixin = (f: { openid: string; unionid: string; phone: string }) => GetUidByApp({ code: f.openid, openid: f.openid, unionid: f.unionid, phone: f.phone });

export const uidOfCode = (code: string) => GetUid({ code });

export type Ids = { openid: string; unionid: string };

/** Registers the member's profile; the reply is not awaited. */
export function registerProfile(profile: WeixinProfile, ids: Ids): void {
  void TyMember({ u_name: profile.nickName, u_thumb: profile.avatarUrl, u_sex: profile.gender, openid: ids.openid, unionid: ids.unionid, shequ_id: kv.text('shequ_id') });
}

/** Binds the new user to the stored referral parent; the reply is not awaited. */
export function bindReferralParent(profile: WeixinProfile, ids: Ids): void {
  void Fenxiaoaddxj({ f_parentid: kv.text('f_parentid'), openid: ids.openid, f_name: profile.nickName });
}

/** Registers the member's profile, then binds the referral parent; replies are not awaited. */
export function registerMember(profile: WeixinProfile, ids: Ids): void {
  registerProfile(profile, ids);
  bindReferralParent(profile, ids);
}

/** The number behind a carrier one-tap token, or why there is none (the text and code shown). */
export type CarrierNumber = { ok: true; phoneNumber: string } | { ok: false; message: string; code: string };

/** Turns the carrier's one-tap token into the number, at the back end of its own (not an action). */
export async function carrierNumber(token: { access_token: string; openid: string }): Promise<CarrierNumber> {
  const fn = await http.request({ url: settings.backends.univerifyLogin, method: 'POST', header: { 'Content-Type': 'application/json' }, data: { access_token: token.access_token, openid: token.openid } });
  const body = fn.ok ? obj(fn.data) : {};
  const phoneNumber = fn.ok && fn.statusCode < 400 && typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
  if (phoneNumber) return { ok: true, phoneNumber };
  return { ok: false, message: str(body.message) || (fn.ok ? '手机号获取失败' : '网络请求失败'), code: str(body.code) || (fn.ok ? String(fn.statusCode) : '-1') };
}
