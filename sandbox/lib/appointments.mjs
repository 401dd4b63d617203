// The sandbox's technician appointments: asked by a customer (`Orderjishiyuyue`), quoted by the
// technician, paid at the cashier, then moved on by arrival and completion and reviewed. Kept in the
// server's state until the state is reset (`DELETE /__sandbox/state`), which brings back the demo
// user's seeded appointments, one in each step of the appointment page.
import { itemOf, itemPicture, storeItems, techOf, techPhoto } from './catalog-world.mjs';
import { DEMO_OPENID } from './orders.mjs';
import { dayDigits, dayLabel, daysFrom, timeText } from './clock.mjs';

export { DEMO_OPENID };

export const STATES = ['待议价', '已报价', '待服务', '服务中', '已完成', '已取消', '退款中', '已退款'];

/** Limits of the photo lists: archived before and after the service, and a review's. */
export const ARCHIVE_LIMIT = 3;
export const REVIEW_LIMIT = 9;

/** The technicians' phones, for their appointment cards. */
const PHONES = { 11: '13900001111', 12: '13900001112', 13: '13900001113', 14: '13900001114' };

/** Each technician's notice for appointments, as the server keeps it: escaped HTML. */
const NOTICE = (name) =>
  `&lt;p&gt;您好，我是${name}。预约提交后我会尽快与您电话沟通服务内容并报价。&lt;/p&gt;&lt;p&gt;&lt;b&gt;请保持电话畅通&lt;/b&gt;，如需改约请提前两小时告知。&lt;/p&gt;`;

/** The demo user's service place: 幸福家园. */
const HOME = { o_name: '体验用户', o_tel: '13800138000', o_address: '吉林省-长春市-朝阳区', o_xxaddress: '人民大街90号幸福家园 3栋2单元501', jing: '125.3251', wei: '43.8871' };

const pad = (n, w = 2) => String(n).padStart(w, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/** What an appointment holds besides its own fields: asked, not quoted, nothing archived or reviewed. */
function appointment(o_id, y_id, x_id, fields) {
  const t = techOf(y_id);
  const x = itemOf(x_id);
  const { placed, booked } = seededWhen(fields.o_status ?? '待议价');
  return {
    o_id, ordersn: `YY${dayDigits(placed)}${pad(o_id, 4)}`, o_openid: DEMO_OPENID, o_status: '待议价', o_pingjia: '0',
    o_fuwuname: x.x_name, o_fwryid: t.y_id, o_fwryname: t.y_name, jishi_thumb: techPhoto(t), fwtp_thumb: itemPicture(x), fw_id: x.x_id,
    o_yydate: dayLabel(booked), o_yytime: '14:00', ...HOME, o_money: '0.00', o_time: timeText(placed), o_beizhu: '',
    y_jing: t.y_jing, y_wei: t.y_wei, start_video: [], end_video: [], review: null,
    ...fields,
  };
}

/** Seeded appointments were asked yesterday for the coming days; those in or past service ten days ago, for eight days ago. */
function seededWhen(status) {
  const later = ['待议价', '已报价', '待服务', '已取消'].includes(status);
  const placed = daysFrom(later ? -1 : -10, 10);
  placed.setMinutes(20);
  return { placed, booked: daysFrom(later ? 2 : -8, 14) };
}

const before = (n) => [`/__static/tech-${n}-work.svg`, '/__static/store-1.svg'];
const after = ['/__static/review-1.svg'];

function seedAppointments() {
  return [
    appointment('701', '11', '101', { o_beizhu: '家里有老人，请轻声一些' }),
    appointment('702', '12', '102', { o_status: '已报价', o_money: '168.00', o_yytime: '10:00' }),
    appointment('703', '13', '103', { o_status: '待服务', o_money: '120.00', o_yytime: '19:00' }),
    appointment('704', '11', '101', { o_status: '服务中', o_money: '218.00', start_video: before(1) }),
    appointment('705', '12', '102', { o_status: '已完成', o_money: '168.00', start_video: before(2), end_video: after }),
    appointment('706', '12', '102', {
      o_status: '已完成', o_pingjia: '1', o_money: '128.00', start_video: before(2), end_video: after,
      review: { plcont: '手法专业，准时上门。', imgs: [], fuwupf: 5, zonghepf: 5 },
    }),
    appointment('707', '13', '103', { o_status: '已取消', o_money: '0.00' }),
    appointment('708', '12', '102', { o_status: '退款中', o_money: '128.00' }),
    appointment('709', '11', '101', { o_status: '已退款', o_money: '198.00' }),
  ];
}

function book(state) {
  if (!state.appointments) {
    state.appointments = { seq: 0, byId: new Map() };
    // Lists answer newest first: the seed goes in from its last entry, so it lists as written.
    for (const a of seedAppointments().reverse()) state.appointments.byId.set(a.o_id, a);
  }
  return state.appointments;
}

export const appointmentById = (state, id) => book(state).byId.get(text(id));

/** The customer's appointments, newest first. */
export const appointmentsOf = (state, openid) => [...book(state).byId.values()].filter((a) => a.o_openid === text(openid)).reverse();

/** A technician's appointments, newest first. */
export const appointmentsOfTechnician = (state, y_id) => [...book(state).byId.values()].filter((a) => a.o_fwryid === text(y_id)).reverse();

/** The record as the actions send it: the photo lists as lists, or the empty text when there are none. */
export function appointmentRecord(a) {
  const { o_openid: _owner, review: _review, fw_id: _fw, ...wire } = a;
  return { ...wire, start_video: a.start_video.length ? [...a.start_video] : '', end_video: a.end_video.length ? [...a.end_video] : '' };
}

/** The technician's appointment card (`Jishiyuyuefwxq`), or null for no technician. */
export function appointmentCard(y_id) {
  const t = techOf(y_id);
  if (!t) return null;
  return { y_id: t.y_id, y_thumb: techPhoto(t), y_name: t.y_name, pingfen: t.pingfen, haopinglv: t.haopinglv, fuwunum: t.fuwunum, y_telphone: PHONES[t.y_id] ?? '', js_yyts: NOTICE(t.y_name) };
}

/**
 * A customer asks a technician (`Orderjishiyuyue`). Answers the refusal text, or the new
 * appointment, waiting for the technician's quote.
 */
export function askAppointment(state, f) {
  const openid = text(f.openid);
  if (!openid) return '请先登录';
  const t = techOf(f.js_id);
  if (!t) return '技师不存在';
  if (t.jd_tongzhi !== '1') return '该技师暂不接受预约';
  if (!text(f.name) || !text(f.tel) || !text(f.location)) return '请填写地址';
  if (!text(f.nowDate) || !text(f.times)) return '请选择预约时间';
  // `fw_id` names a service item of the technician's store where it is one; else the store's first.
  const x = itemOf(f.fw_id)?.s_id === t.s_id ? itemOf(f.fw_id) : storeItems(t.s_id)[0];
  const b = book(state);
  b.seq += 1;
  const o_id = String(7000 + b.seq);
  const now = new Date();
  const a = appointment(o_id, t.y_id, x.x_id, {
    ordersn: `YY${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(b.seq, 4)}`,
    o_openid: openid, o_yydate: text(f.nowDate), o_yytime: text(f.times),
    o_name: text(f.name), o_tel: text(f.tel), o_address: text(f.location), o_xxaddress: text(f.detailInfo), o_beizhu: text(f.beizhu), o_time: stamp(now),
  });
  b.byId.set(o_id, a);
  return a;
}

/** Moves an appointment from one of `from` to `to`; answers the refusal text, or null. */
export function move(state, o_id, from, to, refusal) {
  const a = appointmentById(state, o_id);
  if (!a) return '订单不存在';
  if (!from.includes(a.o_status)) return refusal;
  a.o_status = to;
  return null;
}

/** A photo list as sent: texts, none empty; null when it is no list or too long. */
export function photoList(v, limit) {
  if (v === undefined || v === '') return [];
  if (!Array.isArray(v) || v.length > limit) return null;
  const out = v.map(text);
  return out.every(Boolean) ? out : null;
}

/** Saves the photos archived before (`start_video`, awaiting the visit) or after (`end_video`, in service). */
export function saveArchive(state, f, list) {
  if (!text(f.openid)) return '请先登录';
  const a = appointmentById(state, f.id);
  if (!a) return '订单不存在';
  if (a.o_status !== (list === 'start_video' ? '待服务' : '服务中')) return '当前订单不可存档';
  const photos = photoList(f[list], ARCHIVE_LIMIT);
  if (!photos) return `最多存档${ARCHIVE_LIMIT}张照片`;
  a[list] = photos;
  return null;
}

const rating = (v) => (/^[1-5]$/.test(text(v)) ? Number(text(v)) : 0);

/** The customer reviews a completed appointment once. */
export function reviewAppointment(state, f) {
  const a = appointmentById(state, f.o_id);
  if (!a || a.o_openid !== text(f.openid)) return '订单不存在';
  if (a.o_status !== '已完成') return '订单未完成';
  if (a.o_pingjia === '1') return '您已评价过了';
  if (!text(f.plcont)) return '请填写评论内容';
  const zonghepf = rating(f.zonghepf);
  const fuwupf = rating(f.fuwupf);
  if (!zonghepf) return '给个综合评分吧';
  if (!fuwupf) return '给个服务评分吧';
  const imgs = photoList(f.imgs, REVIEW_LIMIT);
  if (!imgs) return `最多上传${REVIEW_LIMIT}张照片`;
  a.review = { plcont: text(f.plcont), imgs, fuwupf, zonghepf, time: stamp(new Date()) };
  a.o_pingjia = '1';
  return null;
}

/**
 * For the cashier's settle of a quote (`Orderjishiyuyuetongyibaojia`): what a quoted appointment
 * owes by its own record (null for one the sandbox does not keep), and its move to the visit once
 * the payment is booked.
 */
export function quoteOwed(state, o_id) {
  const a = appointmentById(state, o_id);
  if (!a) return null;
  return a.o_status === '已报价' ? { money: a.o_money } : { refusal: '当前订单无需支付' };
}

export function quotePaid(state, o_id) {
  const a = appointmentById(state, o_id);
  if (a?.o_status === '已报价') a.o_status = '待服务';
}
