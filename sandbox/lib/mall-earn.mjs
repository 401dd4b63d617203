// The points mall's earning on the sandbox, per points member (`userid`): the day's voucher upload,
// SMS codes per number (always "123456", one send a minute) and the phone certificate with its
// one-time 2 points. Points move through the member's ledger (`addPoints` of lib/mall-orders.mjs).
import { addPoints, memberOf } from './mall-orders.mjs';

export const SMS_CODE = '123456';
export const SMS_WAIT_MS = 60 * 1000;
/** A sent code is good for this long. */
export const SMS_LIFE_MS = 10 * 60 * 1000;
export const VOUCHER_POINTS = 1;
export const CERTIFICATE_POINTS = 2;
const PHONE = /^1\d{10}$/;

function earn(state) {
  state.mallEarn ??= { members: new Map(), sms: new Map() };
  return state.mallEarn;
}

/** The day of a time, in the sandbox's local calendar ("2026-12-27"). */
export const dayOf = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/** The earning side of a member, made on first use; null for no such member. */
export function earnerOf(state, userid, now = Date.now()) {
  const m = memberOf(state, userid, now);
  if (!m) return null;
  const all = earn(state).members;
  if (!all.has(m.userid)) all.set(m.userid, { userid: m.userid, uploads: [], certified: false });
  return all.get(m.userid);
}

export const uploadedToday = (state, userid, now = Date.now()) => !!earnerOf(state, userid, now)?.uploads.some((u) => u.day === dayOf(now));

/** A voucher picture: the points gained, or -1 when today's is in already or no picture came. */
export function uploadVoucher(state, userid, file, now = Date.now()) {
  const e = earnerOf(state, userid, now);
  if (!e || !file || !file.size || uploadedToday(state, userid, now)) return -1;
  e.uploads.push({ day: dayOf(now), file: String(file.filename ?? '') });
  addPoints(state, userid, VOUCHER_POINTS, '上传消费凭证', now);
  return VOUCHER_POINTS;
}

/** `ajaxSendCode`: null when sent, else the refusal text. */
export function sendSms(state, mobile, now = Date.now()) {
  const n = String(mobile ?? '').trim();
  if (!PHONE.test(n)) return '请输入正确的手机号';
  const sms = earn(state).sms;
  const last = sms.get(n);
  if (last && now - last.at < SMS_WAIT_MS) return '验证码已发送，请稍后再试';
  sms.set(n, { at: now, code: SMS_CODE });
  return null;
}

/** `validateCode`: null when the number is certified, else the refusal text. The first certificate gives 2 points. */
export function certify(state, userid, mobile, code, now = Date.now()) {
  const e = earnerOf(state, userid, now);
  if (!e) return '请先登录';
  const n = String(mobile ?? '').trim();
  const sent = earn(state).sms.get(n);
  if (!sent || now - sent.at > SMS_LIFE_MS) return '请先获取验证码';
  if (String(code ?? '').trim() !== sent.code) return '验证码错误';
  earn(state).sms.delete(n);
  memberOf(state, userid, now).base.mobile = n;
  if (!e.certified) {
    e.certified = true;
    addPoints(state, userid, CERTIFICATE_POINTS, '手机认证', now);
  }
  return null;
}
