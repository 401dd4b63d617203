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

// --- the week's points exchange and gift codes ------------------------------------------------
const img = (file) => `/__mall/img/${file}`;

/**
 * The week's exchange goods: points only, no freight. A physical one (`shop_type` 1) is then
 * ordered through `plain/addOrder1` (which charges its points); a virtual one (2) is settled here.
 */
export const WEEKLY_GOODS = [
  { id: '5001', name: '精品挂耳咖啡 10包', mpic: img('goods-203.svg'), jifen_price: 100, shop_type: 1, sp_id: '9501' },
  { id: '5002', name: '便携数据线', mpic: img('goods-204.svg'), jifen_price: 600, shop_type: 1, sp_id: '9502' },
  { id: '5003', name: '视频会员周卡', mpic: img('item-103.svg'), jifen_price: 300, shop_type: 2, sp_id: '9503' },
  { id: '5004', name: '品牌香薰礼盒', mpic: img('item-104.svg'), jifen_price: 99999, shop_type: 1, sp_id: '9504' },
].map((g) => ({ ...g, sell_price: '0.00', is_half: '0', sp: 0, jifen: 0, weight: 0.5, freight: '0', freight_type: 1, limit: 99, sell: 1, change: 0 }));

export const weeklyById = (id) => WEEKLY_GOODS.find((g) => g.id === String(id ?? ''));

/** Gift codes, each usable once: a goods code and a recharge code. */
export const GIFT_CODES = {
  GIFT2026: { productId: '5001', shoptype: 1, worth: '该兑换码可兑换：精品挂耳咖啡 10包' },
  CZ100: { productId: '5003', shoptype: 8, worth: '该兑换码可兑换：话费充值100元' },
};

function exchanges(state) {
  state.mallExchanges ??= { log: [], awards: [], usedCodes: new Map(), changed: new Map(), feedback: [] };
  return state.mallExchanges;
}

/** The member's exchange log rows, newest first. */
export const exchangeLogOf = (state, userid) => exchanges(state).log.filter((r) => r.userid === String(userid));

function logExchange(state, userid, name, price, now) {
  exchanges(state).log.unshift({ userid: String(userid), name, price: String(price), usetime: stampOf(now) });
}
const pad = (n) => String(n).padStart(2, '0');
const stampOf = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export function weeklyIndexOf(state, userid, now = Date.now()) {
  const m = memberOf(state, userid, now);
  const changed = exchanges(state).changed;
  return {
    point: m.base.points,
    num: exchangeLogOf(state, userid).length,
    product_list: WEEKLY_GOODS.map((g) => ({ id: g.id, name: g.name, mpic: g.mpic, jifen_price: g.jifen_price, change: changed.get(g.id) ?? 0, shop_type: g.shop_type })),
  };
}

/** `exchangePointProduct`: a refusal text, or the goods (a virtual one is paid and logged now). */
export function exchangeWeekly(state, userid, productid, now = Date.now()) {
  const m = memberOf(state, userid, now);
  const g = weeklyById(productid);
  if (!m || !g) return { refusal: '商品不存在' };
  if (m.base.points < g.jifen_price) return { refusal: '积分不足' };
  if (g.shop_type === 2) {
    addPoints(state, userid, -g.jifen_price, `积分兑换：${g.name}`, now);
    logExchange(state, userid, g.name, g.jifen_price, now);
  }
  const changed = exchanges(state).changed;
  changed.set(g.id, (changed.get(g.id) ?? 0) + 1);
  exchanges(state).awards.unshift({ userid: String(userid), price: String(g.jifen_price), product_name: g.name, add_time: stampOf(now) });
  return { goods: { name: g.name, mpic: g.mpic, jifen_price: g.jifen_price, sp_id: g.sp_id, weight: g.weight, freight: g.freight, freight_type: g.freight_type } };
}

export const recognize = (code) => GIFT_CODES[String(code ?? '').trim().toUpperCase()]?.worth ?? null;

/** `exchange/useCode`: a refusal text, or the code's goods; a code is used once, by anyone. */
export function useCode(state, userid, code, now = Date.now()) {
  if (!memberOf(state, userid, now)) return { refusal: '请先登录' };
  const key = String(code ?? '').trim().toUpperCase();
  const c = GIFT_CODES[key];
  if (!c) return { refusal: '兑换码无效' };
  const used = exchanges(state).usedCodes;
  if (used.has(key)) return { refusal: '该兑换码已被使用' };
  used.set(key, String(userid));
  const g = weeklyById(c.productId);
  logExchange(state, userid, g.name, 0, now);
  return {
    goods: {
      productId: g.id, id: `ex-${used.size}`, shoptype: c.shoptype, name: g.name, mpic: g.mpic, sell_price: '0.00', jifen_price: '0',
      goods_spe: { con: [[{ id: g.sp_id }]] }, weight: g.weight, freight: g.freight, freight_type: g.freight_type,
    },
  };
}

// --- step-count points ------------------------------------------------------------------------
/** Steps of each red packet: 5000 the first, 10000 the second; 1 point each, once a day. */
export const STEP_GOALS = { 1: 5000, 2: 10000 };

/** The steps a demo step package carries (base64 JSON `stepInfoList`, the last day's `step`), or null. */
export function stepsOfPackage(encryptedData) {
  try {
    const v = JSON.parse(Buffer.from(String(encryptedData ?? ''), 'base64').toString('utf8'));
    const step = Number(v?.stepInfoList?.at?.(-1)?.step);
    return Number.isInteger(step) && step >= 0 ? step : null;
  } catch {
    return null;
  }
}

function stepperOf(state, userid, now) {
  const e = earnerOf(state, userid, now);
  if (!e) return null;
  const day = dayOf(now);
  if (e.stepDay !== day) Object.assign(e, { stepDay: day, steps: 0, taken: {} });
  e.stepPoints ??= 0;
  return e;
}

export function recordSteps(state, userid, encryptedData, now = Date.now()) {
  const e = stepperOf(state, userid, now);
  const steps = stepsOfPackage(encryptedData);
  if (!e || steps === null) return false;
  e.steps = steps;
  return true;
}

const FRIENDS = [
  { headimgurl: img('avatar-user.svg'), weixin_name: '跑步的阿泽', total_steps_exchange: 36 },
  { headimgurl: img('avatar-tech.svg'), weixin_name: '晨走小美', total_steps_exchange: 12 },
];

export function stepsIndexOf(state, userid, now = Date.now()) {
  const e = stepperOf(state, userid, now);
  const m = memberOf(state, userid, now);
  const can = (f) => e.steps >= STEP_GOALS[f] && !e.taken[f];
  const me = { headimgurl: m.base.avatar || img('avatar-user.svg'), weixin_name: m.base.nickname || `会员${m.userid}` };
  const list = [...FRIENDS, { ...me, total_steps_exchange: e.stepPoints }].sort((a, b) => b.total_steps_exchange - a.total_steps_exchange);
  return { steps: e.steps, myInfo: me, percent: Math.min(100, Math.round(e.steps / 100)), can_get: [can(1), can(2)], list };
}

/** `stepsExchange`: null when the red packet was taken now, else the refusal text. */
export function takeSteps(state, userid, flag, now = Date.now()) {
  const e = stepperOf(state, userid, now);
  const f = Number(flag);
  if (!e || !(f in STEP_GOALS)) return '参数错误';
  if (e.taken[f]) return '今日已兑换';
  if (e.steps < STEP_GOALS[f]) return '步数不足';
  e.taken[f] = true;
  e.stepPoints += 1;
  addPoints(state, userid, 1, `步数兑换：${STEP_GOALS[f]}步`, now);
  logExchange(state, userid, `步数兑换${STEP_GOALS[f]}步`, 1, now);
  return null;
}

/** The member's weekly exchanges, newest first. */
export const awardsOf = (state, userid) => exchanges(state).awards.filter((r) => r.userid === String(userid)).map(({ price, product_name, add_time }) => ({ price, product_name, add_time }));

/** `personal/feedback`: kept with its member; null when kept, else the refusal text. */
export function keepFeedback(state, userid, problem, now = Date.now()) {
  const text = String(problem ?? '').trim();
  if (!text) return '请输入反馈内容';
  if (text.length > 500) return '反馈内容不能超过500字';
  exchanges(state).feedback.push({ userid: String(userid), problem: text, time: stampOf(now) });
  return null;
}
export const feedbackOf = (state) => exchanges(state).feedback;

// --- the week's sign-ins and the streak reward --------------------------------------------------
export const STREAK_POINTS = 2;
const DAY_MS = 86400000;

/** Monday of the week of `now`, at midnight (local). */
function mondayOf(now) {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() - ((d.getDay() + 6) % 7) * DAY_MS;
}

/**
 * The member's week: every member starts with Monday to Wednesday signed (the demo world's
 * streak), later days unsigned; the streak reward is claimed once a week.
 */
function weekOf(state, userid, now) {
  const e = earnerOf(state, userid, now);
  if (!e) return null;
  const monday = mondayOf(now);
  if (e.week?.monday !== monday) e.week = { monday, signed: new Set([0, 1, 2]), claimed: false };
  return e.week;
}

export function benefitIndexOf(state, userid, now = Date.now()) {
  const w = weekOf(state, userid, now);
  const today = Math.floor((now - w.monday) / DAY_MS);
  const claimedBy = [...earn(state).members.values()].filter((e) => e.week?.monday === w.monday && e.week.claimed).length;
  return {
    pointExchangeNum: [...earn(state).members.values()].filter((e) => e.uploads.length).length,
    continueSignNum: claimedBy,
    canSign2: !w.claimed,
    canSign: !w.signed.has(today),
    focusPublicAccountNum: 0,
    signInfo: Array.from({ length: 7 }, (_, i) => ({ sign: w.signed.has(i), day: stampOf(w.monday + i * DAY_MS).slice(0, 10) })),
  };
}

/** `dailySignBouns`: true when the streak reward was given now; false when taken already (or not reached). */
export function claimStreak(state, userid, now = Date.now()) {
  const w = weekOf(state, userid, now);
  if (!w || w.claimed || ![0, 1, 2].every((i) => w.signed.has(i))) return false;
  w.claimed = true;
  addPoints(state, userid, STREAK_POINTS, '本周连续签到奖励', now);
  return true;
}

// --- invitations and PK groups ------------------------------------------------------------------
export const INVITE_LIMIT = 3;
export const GROUP_SIZE = 5;
export const GROUP_WINDOW_MS = 24 * 3600 * 1000;

/** New users the member brought in (capped at the day's 3) and the inviting code picture. */
export function inviteIndexOf(state, userid) {
  const invited = [...(state.mall?.members?.values() ?? [])].filter((m) => m.inviter === String(userid)).length;
  return { num: Math.min(INVITE_LIMIT, invited), xcx_code: img('poster-code.svg') };
}

function groups(state) {
  state.mallGroups ??= { seq: 0, byId: new Map(), byOwner: new Map() };
  return state.mallGroups;
}

/**
 * `groupPkIndex`: the group of `groupid`, or the member's own (made on first ask) for "0" or
 * none; null for an unknown group. Joined members fill the slots; free ones answer -1.
 */
export function pkGroupOf(state, userid, groupid, now = Date.now()) {
  const g = groups(state);
  const asked = String(groupid ?? '').trim();
  let group;
  if (asked && asked !== '0') {
    group = g.byId.get(asked);
    if (!group) return null;
  } else {
    group = g.byOwner.get(String(userid));
    if (!group) {
      group = { group_id: `g${++g.seq}`, owner: String(userid), joined: [], start_time: now, end_time: now + GROUP_WINDOW_MS };
      g.byId.set(group.group_id, group);
      g.byOwner.set(group.owner, group);
    }
  }
  const slots = Array.from({ length: GROUP_SIZE }, (_, i) => ({ headimgurl: group.joined[i] ? group.joined[i].avatar || null : -1 }));
  return {
    group_id: group.group_id, is_group: group.joined.length >= GROUP_SIZE, list: slots, num: group.joined.length,
    percent: `${Math.min(99, 35 + group.joined.length * 12)}%`, start_time: group.start_time, end_time: group.end_time,
  };
}
