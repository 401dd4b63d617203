// Reviews customers write in the client (`Addfwpingjia`, `Addgoodspingjia`), kept per order in the
// server's state beside the world's own reviews. A service review belongs to its order's technician,
// item and store, so the catalogue's review lists show it with the world's; the reviewer reads
// their reviews back in "我的评价" (`Userpingjia`). A reset of the state forgets them.
import { ITEMS, REVIEWS, TECHNICIANS, itemOf, reviewRow, techOf } from './catalog-world.mjs';
import { DEMO_OPENID } from './orders.mjs';
import { providerByOpenid } from './accounts.mjs';

const AVATAR = '/__static/avatar-user.svg';
/** The demo user's name: the world's reviews under it are the demo user's own. */
const DEMO_NAME = '体验用户';

function book(state) {
  state.reviews ??= { seq: 0, byOrder: new Map() };
  return state.reviews;
}

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A score the forms send: a whole number from 1 to 5 (as text or a number), else null. */
export function scoreOf(v) {
  const t = text(v).trim();
  return /^[1-5]$/.test(t) ? Number(t) : null;
}

/** The photo list as sent: texts only; a missing list is empty. */
export const photosOf = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []).map(text).filter(Boolean);

/** The score a list shows: the rounded mean of the scores given. */
const overall = (scores) => Math.round(scores.reduce((a, b) => a + b, 0) / scores.length);

/** The technician and item of a service order (orders name them by id, or by name in the seed). */
export function subjectOf(order) {
  const t = techOf(order.o_fwryid) ?? TECHNICIANS.find((x) => x.y_name === order.o_fwry);
  const x = itemOf(order.o_xiangmu_id) ?? ITEMS.find((i) => i.x_name === order.o_xiangmu_name);
  return { t, x };
}

/**
 * Keeps a review of an order: `kind` "fw" a service order, "goods" a goods order; `subject`
 * carries what the review is of (technician, item, store, or the goods). Answers the review.
 */
export function addReview(state, kind, order, fields, subject) {
  const b = book(state);
  b.seq += 1;
  const scores = [fields.sp_pingfen, fields.fw_pingfen, ...(kind === 'fw' ? [fields.yg_pingfen] : [])];
  const review = {
    p_id: String(1000 + b.seq),
    kind,
    openid: String(fields.openid),
    o_id: String(order.o_id),
    ordersn: String(order.ordersn ?? ''),
    p_name: fields.p_name || '用户',
    p_content: fields.p_content,
    sp_pingfen: fields.sp_pingfen,
    fw_pingfen: fields.fw_pingfen,
    ...(kind === 'fw' ? { yg_pingfen: fields.yg_pingfen } : {}),
    p_fenshu: overall(scores),
    p_pic: fields.p_pic,
    p_time: stamp(new Date()),
    o_num: String(order.o_num ?? '1'),
    ...subject,
  };
  b.byOrder.set(`${kind}:${order.o_id}`, review);
  return review;
}

export const reviewOfOrder = (state, kind, o_id) => book(state).byOrder.get(`${kind}:${o_id}`);

/** Stored reviews, newest first. */
const stored = (state) => [...book(state).byOrder.values()].reverse();

/** A stored service review as the catalogue's lists send one (`Fuwu_pingjia`, `Jishixq`). */
const storedRow = (r) => ({
  p_id: r.p_id, p_yid: r.p_yid, p_sjid: r.p_sjid, p_sid: r.p_sid, p_thumb: AVATAR, p_name: r.p_name, p_fenshu: r.p_fenshu, p_time: r.p_time,
  p_content: r.p_content, p_pic: r.p_pic, p_huifu: null, p_htime: '',
});

/** Every service review the catalogue lists, the ones written in the client first, each with its store's reply. */
export function serviceReviewRows(state) {
  // The world's reviews are numbered from 1 in their order, as `Pingjia` reads them.
  const rows = [...stored(state).filter((r) => r.kind === 'fw').map(storedRow), ...REVIEWS.map((r, i) => ({ p_id: String(i + 1), ...reviewRow(r) }))];
  return rows.map((row) => ({ ...row, ...replies(state).get(row.p_id) }));
}

// --- the store's replies (`AddPjhf`) -------------------------------------------------

function replies(state) {
  state.reviewReplies ??= new Map();
  return state.reviewReplies;
}

/** The reviews of one item, as the merchant's review page lists them. */
export const itemReviewRows = (state, x_id) => serviceReviewRows(state).filter((r) => r.p_sid === String(x_id ?? ''));

/**
 * The store `s_id` answers a review of one of its items, once. Answers `{ ok }` or
 * `{ ok: false, text }`.
 */
export function replyToReview(state, s_id, p_id, reply) {
  const answer = text(reply).trim();
  if (!answer) return { ok: false, text: '消息不能为空' };
  const row = serviceReviewRows(state).find((r) => r.p_id === String(p_id ?? ''));
  if (!row || row.p_sjid !== String(s_id ?? '')) return { ok: false, text: '评价不存在' };
  if (row.p_huifu !== null && row.p_huifu !== undefined) return { ok: false, text: '该评价已回复' };
  replies(state).set(row.p_id, { p_huifu: answer, p_htime: stamp(new Date()) });
  return { ok: true };
}

/** `Userpingjia`: the asking user's reviews (a provider's: those received); the demo user also wrote the world's reviews under their name. */
export function userReviews(state, openid) {
  const id = String(openid ?? '');
  if (!id) return { fuwupj: [], goodspj: [] };
  // A provider's "我的评价" lists the reviews received: a technician's of her services, a merchant's of the store's.
  const p = providerByOpenid(id);
  if (p) {
    const received = serviceReviewRows(state).filter((r) => (p.kind === 'sj' ? r.p_sjid === p.s_id : r.p_yid === p.y_id));
    return { fuwupj: received.map((r) => ({ ...r, u_thumb: r.p_thumb })), goodspj: [] };
  }
  const mine = stored(state).filter((r) => r.openid === id);
  const world = id === DEMO_OPENID ? REVIEWS.filter((r) => r.p_name === DEMO_NAME).map(reviewRow) : [];
  return {
    fuwupj: [
      ...mine.filter((r) => r.kind === 'fw').map((r) => ({ ...storedRow(r), u_thumb: AVATAR })),
      ...world.map((r) => ({ ...r, u_thumb: r.p_thumb })),
    ],
    goodspj: mine
      .filter((r) => r.kind === 'goods')
      .map((r) => ({ p_id: r.p_id, p_thumb: AVATAR, p_name: r.p_name, p_time: r.p_time, p_fenshu: r.p_fenshu, p_content: r.p_content, p_pic: r.p_pic, g_name: r.g_name, g_thumb: r.g_thumb, p_sid: r.p_sid, p_huifu: null })),
  };
}

/** `Pingjia`: one review by its id (the world's are numbered from 1 in their order); a given order number must match. */
export function reviewDetail(state, p_id, ordersn) {
  const id = String(p_id ?? '');
  const sn = String(ordersn ?? '');
  const own = stored(state).find((r) => r.p_id === id);
  if (own) {
    if (sn && sn !== '无' && sn !== own.ordersn) return null;
    return {
      p_id: own.p_id, p_thumb: AVATAR, p_name: own.p_name, sp_pingfen: own.sp_pingfen, p_time: own.p_time, p_xiangmu: own.p_xiangmu ?? own.g_name ?? '',
      o_num: own.o_num, p_content: own.p_content, p_pic: own.p_pic, p_huifu: null,
    };
  }
  const w = /^\d+$/.test(id) ? REVIEWS[Number(id) - 1] : undefined;
  if (!w) return null;
  const row = reviewRow(w);
  return { p_id: id, p_thumb: row.p_thumb, p_name: row.p_name, sp_pingfen: row.p_fenshu, p_time: row.p_time, p_xiangmu: itemOf(w.x_id).x_name, o_num: '1', p_content: row.p_content, p_pic: row.p_pic, p_huifu: row.p_huifu };
}

/** Reviews of published demands (`fadan_pingjia`): the demo user's one of the demand 张伟 served. */
const DEMAND_REVIEWS = [
  { u_thumb: AVATAR, name: DEMO_NAME, pj_time: '2024-05-21 18:20', pj_fen: 5, pj_content: '张师傅准时上门，足疗手法很到位，下次还找他。', p_pic: ['/__static/review-4.svg'] },
];

export const demandReviews = (openid) => (String(openid ?? '') === DEMO_OPENID ? DEMAND_REVIEWS : []);

/** The name a review shows for its writer: the account's name, the demo user's for the demo openid. */
export function reviewerName(state, openid) {
  if (openid === DEMO_OPENID) return DEMO_NAME;
  const account = [...(state.accounts?.values() ?? [])].find((u) => u.openid === openid);
  return account?.u_name || '匿名用户';
}
