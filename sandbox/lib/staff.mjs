// A merchant's staff: the members of the store (each may be barred from taking orders), the
// applications waiting for the merchant, and the demands handed to a member. Made on first use,
// so it comes back as seeded after `DELETE /__sandbox/state`. Service orders are assigned in the
// orders' state (lib/orders.mjs), where the booking road reads them.
import { providerByOpenid } from './accounts.mjs';
import { TECHNICIANS, distanceTo, techOf, techPhoto } from './catalog-world.mjs';
import { inRange, orderById, updateOrder } from './orders.mjs';

/** The store a merchant runs ("" for anyone else). */
export function merchantStore(openid) {
  const p = providerByOpenid(openid);
  return p?.kind === 'sj' ? String(p.s_id) : '';
}

const TELS = { 11: '13900001111', 12: '13900001212', 13: '13900001313', 14: '13900001414' };
/** Each member's order-taking radius, one of the enrolment's radius texts. */
const RADIUS = { 11: '10公里', 12: '20公里', 13: '50公里', 14: '200公里以上' };

/** Applications to join store 1 waiting for its merchant. */
const APPLICANTS = [
  { y_id: '21', y_name: '赵丽', photo: 'tech-2', s_id: '1', y_jinengs: '全身推拿,足底按摩,肩颈理疗', y_time: '2024-05-16 09:30:00', y_telphone: '13900002121' },
  { y_id: '22', y_name: '刘洋', photo: 'tech-3', s_id: '1', y_jinengs: '', y_time: '2024-05-17 15:10:00', y_telphone: '13900002222' },
];

function staff(state) {
  if (!state.staff) {
    const members = new Map();
    // 王敏 enrolled with the platform on her own (`y_rz` "1"): the store can't remove her.
    for (const t of TECHNICIANS) members.set(t.y_id, { ...t, y_jin: 0, y_rz: t.y_id === '12' ? '1' : '0', y_telphone: TELS[t.y_id] ?? '', jdnum: Math.round(t.fuwunum * 1.2), radius: RADIUS[t.y_id] ?? '' });
    const applications = new Map(APPLICANTS.map((a) => [a.y_id, { ...a, y_styles: '待审核', y_rz: '0' }]));
    state.staff = { members, applications, demands: new Map() };
  }
  return state.staff;
}

const skills = (t) => String(t.y_jinengs ?? '').split(/[,，]/).map((s) => s.trim()).filter(Boolean);
const openidOf = (y_id) => `demo-openid-tech-${y_id}`;
const barred = (m) => Number(m.y_jin) === 1;

/** A member as the staff tab lists it. */
function memberRow(m) {
  return {
    y_id: m.y_id, y_openid: openidOf(m.y_id), y_thumb: techPhoto(m), y_typs: barred(m) ? '禁止接单' : m.jd_tongzhi === '1' ? '接单中' : '休息中',
    y_name: m.y_name, pingfen: m.pingfen, y_jinengs: skills(m), fuwunum: m.fuwunum, jdnum: m.jdnum, y_telphone: m.y_telphone, y_rz: m.y_rz, y_jin: m.y_jin,
  };
}

/** A technician of the assignment list, with the distance from the order's service address. */
function assignRow(m, o) {
  return {
    y_id: m.y_id, y_thumb: techPhoto(m), y_typs: m.jd_tongzhi === '1' ? '接单中' : '休息中', y_name: m.y_name, pingfen: m.pingfen,
    y_jineng: skills(m), fuwunum: m.fuwunum, y_jdnum: m.radius ?? '', juli: distanceTo(o?.wei, o?.jing, m.y_wei, m.y_jing),
  };
}

/**
 * The list `Yuangonglist` answers: the store's members for management; the members not barred
 * for an assignment from the staff page; every platform technician not barred for a service
 * order's assignment list (`come` "zhipaifuwu").
 */
export function staffList(state, { openid, come, o_id }) {
  const s_id = merchantStore(openid);
  if (!s_id) return [];
  const all = [...staff(state).members.values()];
  if (come === 'zhipaifuwu') return all.filter((m) => !barred(m)).map((m) => assignRow(m, orderById(state, o_id)));
  const mine = all.filter((m) => m.s_id === s_id);
  return (come === 'guanli' || !come ? mine : mine.filter((m) => !barred(m))).map(memberRow);
}

/** The applications to the merchant's store, pending and approved. */
export function applications(state, openid) {
  const s_id = merchantStore(openid);
  return [...staff(state).applications.values()].filter((a) => a.s_id === s_id).map((a) => ({
    y_id: a.y_id, y_openid: openidOf(a.y_id), y_thumb: techPhoto(a), y_typs: a.y_styles, y_name: a.y_name, y_jinengs: skills(a), jdnum: 0,
    y_time: a.y_time, y_styles: a.y_styles, y_rz: a.y_rz,
  }));
}

export const memberOf = (state, y_id) => staff(state).members.get(String(y_id ?? ''));

export function setBarred(state, y_id, jin) {
  const m = memberOf(state, y_id);
  if (m) m.y_jin = jin ? 1 : 0;
  return m;
}

export const removeMember = (state, y_id) => staff(state).members.delete(String(y_id ?? ''));

/** Approves (the applicant joins the store) or refuses (the application is deleted). */
export function decide(state, y_id, approve) {
  const s = staff(state);
  const a = s.applications.get(String(y_id ?? ''));
  if (!a || a.y_styles !== '待审核') return undefined;
  if (!approve) {
    s.applications.delete(a.y_id);
    return a;
  }
  a.y_styles = '审核通过';
  s.members.set(a.y_id, { ...a, pingfen: 5, fuwunum: 0, jdnum: 0, radius: a.y_jdnum ?? '', jd_tongzhi: '1', y_jin: 0, y_jing: '', y_wei: '' });
  return a;
}

/** Hands a demand to a member; who holds a demand reads back from `demandHolder`. */
export function handDemand(state, fa_id, y_id) {
  staff(state).demands.set(String(fa_id ?? ''), String(y_id ?? ''));
}

export const demandHolder = (state, fa_id) => staff(state).demands.get(String(fa_id ?? ''));

/**
 * Makes a technician the service person of an order awaiting service (states 20 to 29), with
 * the share the merchant takes when one is given. Answers the text of a refusal, or null.
 */
export function assignOrder(state, o_id, y_id, ratio) {
  const o = orderById(state, o_id);
  if (!o) return '订单不存在';
  if (!inRange(o, [20, 29])) return '当前订单不可指派';
  const m = memberOf(state, y_id) ?? techOf(y_id);
  if (!m || barred(m)) return '该技师不可指派';
  const patch = { o_fwry: m.y_name, o_fwryid: m.y_id, o_fwryname: m.y_name, o_fwrytel: m.y_telphone ?? TELS[m.y_id] ?? '' };
  if (ratio !== undefined) {
    const r = String(ratio).trim();
    if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(r) || Number(r) > 1) return '请输入不小于0且不大于1的数字';
    patch.chouchengbl = r;
  }
  updateOrder(state, o_id, patch);
  return null;
}
