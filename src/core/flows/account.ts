/** Requests of signing in: the login replies, WeChat links, member registration. */
import { http, type WeixinProfile } from '../../kit';
import { settings } from '../../config/settings';
import { obj, str } from '../net/fields';
import type { Reply } from '../net/reply';
import { action, done } from '../net/action';
import { kv } from '../page/store-keys';

/** The login record of the sign-in replies; `raw` is kept as the stored `userinfo`. */
export interface LoginUser {
  openid: string;
  unionid: string;
  sessionKey: string;
  u_phone: string;
  u_name: string;
  app_openid: string;
  raw: Record<string, unknown>;
}

export interface LoginResult {
  /** "1"/"3" a known account, "2" a new one, "-1" no account for this WeChat. */
  code: string;
  user: LoginUser;
  sessionKey: string;
  unionid: string;
}

export function loginUserFrom(v: unknown): LoginUser {
  const r = obj(v);
  return { openid: str(r.openid), unionid: str(r.unionid), sessionKey: str(r.sessionKey), u_phone: str(r.u_phone), u_name: str(r.u_name), app_openid: str(r.app_openid), raw: r };
}

export function loginResultFrom(v: unknown): LoginResult {
  const r = obj(v);
  return { code: str(r.code), user: loginUserFrom(r.user), sessionKey: str(r.sessionKey), unionid: str(r.unionid) };
}

const RegYz = action<{ phone: string; yzg: string }, LoginResult>('RegYz', { read: loginResultFrom });
const RegOne = action<{ phone: string }, LoginResult>('RegOne', { read: loginResultFrom });
const Sendyzg = action<{ phone: string }>('Sendyzg', { read: done });
const findappopenid = action<{ app_openid: string }, LoginResult>('findappopenid', { read: loginResultFrom });
const Addappopenid = action<{ app_openid: string; phone: string }>('Addappopenid', { read: done });
/** `code` is the WeChat account's openid again. */
const GetUidByApp = action<{ code: string; openid: string; unionid: string; phone: string }, LoginResult>('GetUidByApp', { read: loginResultFrom });

/** SMS sign-in (`RegYz`), or one-tap sign-in with the carrier's number (`RegOne`, no code). */
export function phoneSignIn(phone: string, code: string): Promise<Reply<LoginResult>> {
  return code ? RegYz({ phone, yzg: code }) : RegOne({ phone });
}

/** Sends the SMS code to the (encrypted) number. */
export const sendSmsCode = (phone: string) => Sendyzg({ phone });

/** The account linked to a WeChat account. */
export const findWeixinAccount = (appOpenid: string) => findappopenid({ app_openid: appOpenid });

/** Links a WeChat account to the account of a number; the reply is not read. */
export const linkWeixin = (appOpenid: string, phone: string) => Addappopenid({ app_openid: appOpenid, phone });

/** Binds the WeChat account to the number's account and answers the user. */
export const bindWeixin = (f: { openid: string; unionid: string; phone: string }) => GetUidByApp({ code: f.openid, openid: f.openid, unionid: f.unionid, phone: f.phone });

export interface Uid {
  openid: string;
  sessionKey: string;
  unionid: string;
}

const GetUid = action<{ code: string }, Uid>('GetUid', {
  read: (v) => {
    const r = obj(v);
    return { openid: str(r.openid), sessionKey: str(r.sessionKey), unionid: str(r.unionid) };
  },
});

/** The server identity of a WeChat login code (`GetUid`). */
export const uidOfCode = (code: string) => GetUid({ code });

export type Ids = { openid: string; unionid: string };

const TyMember = action<{ u_name: string; u_thumb: string; u_sex: number; openid: string; unionid: string; shequ_id: string }>('TyMember', { read: done });
const Fenxiaoaddxj = action<{ f_parentid: string; openid: string; f_name: string }>('Fenxiaoaddxj', { read: done });

/** Registers the member's profile (`TyMember`); the reply is not awaited. */
export function registerProfile(profile: WeixinProfile, ids: Ids): void {
  void TyMember({ u_name: profile.nickName, u_thumb: profile.avatarUrl, u_sex: profile.gender, openid: ids.openid, unionid: ids.unionid, shequ_id: kv.text('shequ_id') });
}

/** Binds the new user to the stored referral parent (`Fenxiaoaddxj`); the reply is not awaited. */
export function bindReferralParent(profile: WeixinProfile, ids: Ids): void {
  void Fenxiaoaddxj({ f_parentid: kv.text('f_parentid'), openid: ids.openid, f_name: profile.nickName });
}

/** Binds the user to the referral parent a landing page names (`Fenxiaoaddxj`); the reply is not awaited. */
export function bindReferralTo(parent: string, profile: WeixinProfile, ids: Ids): void {
  void Fenxiaoaddxj({ f_parentid: parent, openid: ids.openid, f_name: profile.nickName });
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
