// The sandbox's service packages and times cards: what the stores sell, and what each openid holds
// after paying for it on the cashier (`Payorder_taocan`, `Ordercikapay`) and spends on the service
// order form (`Dingdanfw` with `t_id` and `id`, or with a times card `is_ck_name`). Also the
// membership purchases of the card records. Kept in the server's state until it is reset.
import { CATEGORIES, itemOf, itemPicture, storeOf } from './catalog-world.mjs';
import { DEMO_OPENID } from './orders.mjs';

const text = (v) => String(v ?? '').trim();
const pic = (name) => `/__static/${name}.svg`;
/** HTML as the server sends it: escaped. */
const escaped = (html) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// --- service packages ------------------------------------------------------------

/** `fw_id` is the item the package books; its category is the item's top-level one. */
export const PACKAGES = [
  { id: '1', title: '肩颈舒缓调理 3 次套餐', price: '339.00', nums: '3', fw_id: '102', s_id: '1', xiaoliang: '56', start_time: '2026-01-01', end_time: '2027-12-31',
    body: escaped('<p>三次肩颈舒缓调理，适合久坐办公人群，每次45分钟。</p><p>购买后在卡券包中使用，预约上门服务。</p>') },
  { id: '2', title: '新客体验套餐', price: '0', nums: '1', fw_id: '101', s_id: '1', xiaoliang: '128', start_time: '2026-01-01', end_time: '2027-06-30',
    body: escaped('<p>新客专享全身精油推拿体验一次。</p>') },
  { id: '3', title: '足底反射按摩 5 次套餐', price: '399.00', nums: '5', fw_id: '103', s_id: '2', xiaoliang: '31', start_time: '2026-03-01', end_time: '2027-02-28',
    body: escaped('<p>到店足底反射按摩五次，每次60分钟。</p>') },
];

export const packageOf = (id) => PACKAGES.find((p) => p.id === text(id));

const topCategory = (x) => CATEGORIES.find((c) => c.erji.some((e) => e.xt_id === x.xt_id));

/** A package as every action answers it. */
export function packageRecord(p) {
  const x = itemOf(p.fw_id);
  return {
    id: p.id, title: p.title, pic: itemPicture(x), xingshi: x.x_xingshi, price: p.price, nums: p.nums, xiaoliang: p.xiaoliang,
    shangjia: storeOf(p.s_id)?.s_name ?? '', s_id: p.s_id, start_time: p.start_time, end_time: p.end_time, fw_id: p.fw_id,
    body: p.body, tc_body: p.body,
  };
}

const SERVICE_FORMS = ['上门服务', '到店服务'];
/** The sort words the list takes; anything else keeps the list's own order. */
const SORTS = {
  价格低: (a, b) => Number(a.price) - Number(b.price),
  销量高: (a, b) => Number(b.xiaoliang) - Number(a.xiaoliang),
};

/** The package list (`taocan`): filtered by category title and service form, sorted by a known word. */
export function packageList({ tiaojian_type, tiaojian_lx, shaixuan } = {}) {
  const type = CATEGORIES.map((c) => ({ title: c.xt_name }));
  let list = PACKAGES.map(packageRecord);
  const cat = text(tiaojian_type);
  if (cat && cat !== '全部') list = list.filter((r) => topCategory(itemOf(r.fw_id))?.xt_name === cat);
  const lx = text(tiaojian_lx);
  if (SERVICE_FORMS.includes(lx)) list = list.filter((r) => r.xingshi === lx);
  const sort = Object.prototype.hasOwnProperty.call(SORTS, text(shaixuan)) ? SORTS[text(shaixuan)] : null;
  if (sort) list = [...list].sort(sort);
  return { type, list: list.map(({ id, pic: p, xingshi, title, price, nums }) => ({ id, pic: p, xingshi, title, price, nums })) };
}

// --- times cards -------------------------------------------------------------------

/** `items`: the services a card may be spent on; `kcnum`: uses one booking takes. */
export const TIMES_CARDS = [
  { c_id: '1', s_id: '1', c_name: '精油推拿 5 次卡', c_jianjie: '全身精油推拿五次，上门服务', c_times: '6', c_timedanwei: '个月', c_money: '500.00', c_num: '5', items: ['101'], kcnum: '1',
    c_content: escaped('<p>全身精油推拿五次，每次60分钟，可与家人共用。</p><p>预约时选择本卡即可，无需另外支付。</p>') },
  { c_id: '2', s_id: '1', c_name: '肩颈调理体验卡', c_jianjie: '新客免费领取一次肩颈调理', c_times: '1', c_timedanwei: '个月', c_money: '0', c_num: '1', items: ['102'], kcnum: '1',
    c_content: escaped('<p>新客专享，肩颈舒缓调理一次。</p>') },
  { c_id: '3', s_id: '3', c_name: '艾灸养生 10 次卡', c_jianjie: '艾灸养生理疗十次', c_times: '1', c_timedanwei: '年', c_money: '1280.00', c_num: '10', items: ['104'], kcnum: '1',
    c_content: escaped('<p>艾灸养生理疗十次，每次60分钟。</p>') },
];

export const timesCardOf = (c_id) => TIMES_CARDS.find((c) => c.c_id === text(c_id));

const kahao = (c) => `VK2026${c.c_id.padStart(4, '0')}`;

/** A card as the list and detail show it (offer form). */
export function cardOffer(c, { withContent = false } = {}) {
  const row = { c_id: c.c_id, c_thumb: pic('card-face'), c_name: c.c_name, c_jianjie: c.c_jianjie, c_times: c.c_times, c_timedanwei: c.c_timedanwei, c_kahao: kahao(c), c_money: c.c_money, c_num: c.c_num };
  return withContent ? { ...row, c_content: c.c_content } : row;
}

/** The cards of a store (`come` "sj") or of an item (`come` "fw"); any other `come` has none. */
export function cardList({ come, s_id, x_id } = {}) {
  const c = text(come);
  const list = c === 'sj' ? TIMES_CARDS.filter((k) => k.s_id === text(s_id)) : c === 'fw' ? TIMES_CARDS.filter((k) => k.items.includes(text(x_id))) : [];
  return { cikathumb: pic('banner2'), list: list.map((k) => cardOffer(k)) };
}

// --- what each openid holds -----------------------------------------------------------

const pad = (n) => String(n).padStart(2, '0');
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** The last day of a card bought now. */
function cardEnd(c, now) {
  const d = new Date(now);
  if (c.c_timedanwei === '年') d.setFullYear(d.getFullYear() + Number(c.c_times));
  else if (c.c_timedanwei === '个月') d.setMonth(d.getMonth() + Number(c.c_times));
  else d.setDate(d.getDate() + Number(c.c_times));
  return day(d);
}

function book(state) {
  if (!state.cards) {
    const b = { seq: 7000, packages: [], timesCards: [], memberships: [] };
    state.cards = b;
    // The demo user starts with a package, a times card and a membership, so every page shows some.
    const past = Date.now() - 10 * 86400000;
    b.packages.push({ id: String(++b.seq), t_id: '1', openid: DEMO_OPENID, left: 3, time: stamp(new Date(past)) });
    b.timesCards.push(newCard(b, DEMO_OPENID, timesCardOf('1'), past));
    b.memberships.push({ openid: DEMO_OPENID, hthumb: pic('times-card'), htimenum: '1个月', starttimes: day(new Date(past)), endtimes: day(new Date(past + 30 * 86400000)), hmoney: '68.00', hname: '黄金会员' });
  }
  return state.cards;
}

function newCard(b, openid, c, now) {
  return { id: String(++b.seq), c_id: c.c_id, openid, synum: Number(c.c_num), time: cardEnd(c, now), bought: stamp(new Date(now)), price: c.c_money };
}

/** Gives the buyer of a paid package order its package to book with. */
export function holdPackage(state, openid, t_id) {
  const b = book(state);
  const p = packageOf(t_id);
  if (!p || !text(openid)) return null;
  const row = { id: String(++b.seq), t_id: p.id, openid: text(openid), left: Number(p.nums), time: stamp(new Date()) };
  b.packages.push(row);
  return { ...row };
}

/** The packages an openid holds with uses left, newest first. */
export const heldPackages = (state, openid) => book(state).packages.filter((h) => h.openid === text(openid) && h.left > 0).reverse().map((h) => ({ ...h }));

/** A held package as the card wallet lists it: the package, the holding's `id`, the package's `t_id` and the uses left. */
export const walletPackage = (h) => ({ ...packageRecord(packageOf(h.t_id)), id: h.id, t_id: h.t_id, synum: String(h.left), addtime: h.time });

/**
 * Spends one use of a held package on a booking of `x_id`: the holding `id` when it is the user's,
 * else the user's oldest holding of package `t_id`. Answers the holding or `{ why }`.
 */
export function usePackage(state, openid, { t_id, id, x_id }) {
  const mine = book(state).packages.filter((h) => h.openid === text(openid) && h.left > 0);
  const h = mine.find((k) => k.id === text(id)) ?? mine.find((k) => k.t_id === text(t_id));
  if (!h) return { why: '套餐不存在或已用完' };
  if (packageOf(h.t_id).fw_id !== text(x_id)) return { why: '该套餐不适用于此项目' };
  h.left -= 1;
  return { ...h };
}

/** Whether the openid already holds a card of `c_id` (a free card is given once). */
export const holdsCard = (state, openid, c_id) => book(state).timesCards.some((k) => k.openid === text(openid) && k.c_id === text(c_id));

/** Gives the buyer a times card. */
export function holdCard(state, openid, c_id) {
  const b = book(state);
  const c = timesCardOf(c_id);
  if (!c || !text(openid)) return null;
  const row = newCard(b, text(openid), c, Date.now());
  b.timesCards.push(row);
  return { ...row };
}

/** A held card as the order form lists it (owned form). */
function ownedCard(k) {
  const c = timesCardOf(k.c_id);
  return { c_thumb: pic('card-face'), c_name: c.c_name, c_money: c.c_money, time: k.time, synum: String(k.synum), kcnum: c.kcnum, c_kahao: `${kahao(c)}-${k.id}` };
}

/** The openid's cards with uses left, each with the services it is for. */
const liveCards = (state, openid) => book(state).timesCards.filter((k) => k.openid === text(openid) && k.synum >= Number(timesCardOf(k.c_id).kcnum));

/** The cards the order form offers for an item (`usercika`). */
export const cardsForItem = (state, openid, x_id) => liveCards(state, openid).filter((k) => timesCardOf(k.c_id).items.includes(text(x_id))).map(ownedCard);

/** Every card the openid holds with uses left (the card wallet's 次卡). */
export const heldCards = (state, openid) => liveCards(state, openid).map(ownedCard);

/** Spends one booking's uses of the user's card named `c_name` for `x_id`; answers the card or `{ why }`. */
export function useCard(state, openid, { c_name, x_id }) {
  const k = liveCards(state, openid).find((h) => timesCardOf(h.c_id).c_name === text(c_name) && timesCardOf(h.c_id).items.includes(text(x_id)));
  if (!k) return { why: '次卡不可用' };
  k.synum -= Number(timesCardOf(k.c_id).kcnum);
  return ownedCard(k);
}

/** A store's card sales (`Sjkpbllist`): its times cards as bought, newest first. */
export function storeCardSales(state, s_id, buyerOf) {
  const rows = book(state).timesCards.filter((k) => timesCardOf(k.c_id).s_id === text(s_id)).reverse();
  return rows.map((k) => {
    const c = timesCardOf(k.c_id);
    const who = buyerOf(k.openid);
    return { cthumb: pic('card-face'), uthumb: who.u_thumb, uname: who.u_name, cname: c.c_name, cparice: k.price, time: k.bought, cendtime: k.time, synum: String(k.synum) };
  });
}

// --- membership purchases ---------------------------------------------------------------

/** Records a membership bought (for the membership-card records). */
export function recordMembership(state, openid, row) {
  book(state).memberships.push({ openid: text(openid), ...row });
}

/** The openid's membership purchases, oldest first (`Userhybllist`). */
export const membershipsOf = (state, openid) =>
  book(state).memberships.filter((m) => m.openid === text(openid)).map(({ hthumb, htimenum, starttimes, endtimes, hmoney, hname }) => ({ hthumb, htimenum, starttimes, endtimes, hmoney, hname }));
