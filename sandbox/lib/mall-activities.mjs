// The points mall's activities: group buys on some of the mall's goods. Groups of other members
// are seeded relative to the sandbox clock; a member starts one group per goods and joins a group
// once; each launch or join is the member's entry in "my group buys".
import { goodsById, memberById } from './mall.mjs';
import { addPoints, memberOf, stamp } from './mall-orders.mjs';

const img = (file) => `/__mall/img/${file}`;
const HOUR = 3600000;

/** Group-buy terms of the mall's goods: points and yuan of the group price, members a group needs. */
export const GROUP_TERMS = [
  { id: '3001', assemble_point: 150, assemble_price: '19.90', neednum: 3, successednum: 57 },
  { id: '3002', assemble_point: 50, assemble_price: '4.90', neednum: 2, successednum: 23 },
  { id: '3003', assemble_point: 260, assemble_price: '29.00', neednum: 5, successednum: 9 },
];
const termsOf = (id) => GROUP_TERMS.find((t) => t.id === String(id ?? ''));

/** Members of the seeded groups: no points member signs in as them. */
const OTHERS = {
  'demo-1': { nickName: '小李', avatar: img('avatar-1.svg') },
  'demo-2': { nickName: '阿May', avatar: img('avatar-2.svg') },
  'demo-3': { nickName: '老周', avatar: img('avatar-3.svg') },
};

function acts(state, now) {
  if (!state.mallActs) {
    state.mallActs = { groups: [], entries: [], nextGroup: 801, nextOrder: 70001, seeded: new Set() };
    const g = (goodsid, leader, endIn, members = []) => state.mallActs.groups.push({ id: String(state.mallActs.nextGroup++), goodsid, leader, members, endtime: now + endIn });
    g('3001', 'demo-1', 2 * HOUR);
    g('3001', 'demo-2', 40 * 60000, ['demo-3']);
    g('3001', 'demo-3', -5 * 60000);
    g('3003', 'demo-2', 5 * HOUR, ['demo-1']);
  }
  return state.mallActs;
}

const nameOf = (state, userid) => OTHERS[userid]?.nickName ?? (memberById(state, userid)?.nickname || `会员${userid}`);
const avatarOf = (state, userid) => OTHERS[userid]?.avatar ?? (memberById(state, userid)?.avatar || img('avatar-empty.svg'));
const need = (group) => termsOf(group.goodsid)?.neednum ?? 2;
const waiting = (group) => Math.max(0, need(group) - 1 - group.members.length);
/** open: forming and running; success: full; failed: ended before it filled. */
export const groupState = (group, now) => (waiting(group) === 0 ? 'success' : group.endtime > now ? 'open' : 'failed');
const inGroup = (group, userid) => group.leader === userid || group.members.includes(userid);

/** An entry of the member in a group, as an order of the group price (awaiting payment). */
function addEntry(state, a, userid, group, level = 1) {
  const t = termsOf(group.goodsid);
  const id = String(a.nextOrder++);
  const e = { id, ordernumber: `PT${id}`, userid, assembleid: group.id, goodsid: group.goodsid, level, jifenprice: t.assemble_point, paymoney: t.assemble_price };
  a.entries.push(e);
  return e;
}

/** A member's first visit gives them a succeeded and a failed group buy of their own. */
function seedMember(state, userid, now) {
  const a = acts(state, now);
  if (a.seeded.has(userid)) return a;
  a.seeded.add(userid);
  const done = { id: String(a.nextGroup++), goodsid: '3002', leader: 'demo-1', members: [userid], endtime: now - 2 * HOUR };
  const lost = { id: String(a.nextGroup++), goodsid: '3003', leader: userid, members: ['demo-3'], endtime: now - 26 * HOUR };
  a.groups.push(done, lost);
  addEntry(state, a, userid, done, 3);
  addEntry(state, a, userid, lost, 1);
  return a;
}

/** A page of `items` and its `rows[0].total`. */
const paged = (items, f) => {
  const size = Math.max(1, Math.min(50, Number(f.pageSize) || 8));
  const page = Math.max(1, Math.trunc(Number(f.page) || 1));
  return { lists: items.slice((page - 1) * size, page * size), rows: [{ total: items.length }] };
};

/** The member's own group of the goods that counts for the detail and list: running first, else succeeded. */
function ownGroup(state, userid, goodsid, now) {
  const a = seedMember(state, userid, now);
  const mine = a.groups.filter((g) => g.goodsid === goodsid && inGroup(g, userid));
  return mine.find((g) => groupState(g, now) === 'open') ?? mine.find((g) => groupState(g, now) === 'success') ?? null;
}

/** `assemble/index`: the group-buy goods with the member's own group of each. */
export function groupGoods(state, userid, f, now = Date.now()) {
  const rows = GROUP_TERMS.map((t) => {
    const g = goodsById(t.id);
    const own = ownGroup(state, userid, t.id, now);
    return { id: g.id, mpic: g.mpic, name: g.name, neednum: t.neednum, successednum: t.successednum, assemble_point: t.assemble_point, assemble_price: t.assemble_price, sp_id: g.sp_id, canlaunch: own?.id ?? '', issuccess: own && groupState(own, now) === 'success' ? 1 : 0 };
  });
  return paged(rows, f);
}

/** `assemble/getdetail`'s goods record: the goods, the member's own group, the open groups of others (and those just ended). */
export function groupShop(state, userid, goodsid, now = Date.now()) {
  const t = termsOf(goodsid);
  const g = goodsById(goodsid);
  if (!t || !g) return null;
  const a = seedMember(state, userid, now);
  const own = ownGroup(state, userid, goodsid, now);
  const others = a.groups.filter((x) => x.goodsid === goodsid && !inGroup(x, userid) && waiting(x) > 0 && x.endtime > now - HOUR);
  const shop = { ...g, pic: g.mpic, canlaunch: own?.id ?? '', issuccess: own && groupState(own, now) === 'success' ? 1 : 0 };
  delete shop.spe;
  shop.assemble = {
    assemble_point: t.assemble_point, assemble_price: t.assemble_price, neednum: t.neednum, successednum: t.successednum,
    assemble_list: others.map((x) => ({ id: x.id, avatar: avatarOf(state, x.leader), nickName: nameOf(state, x.leader), diff: waiting(x), assemble_endtime: x.endtime })),
  };
  return shop;
}

/** `assemble/getSuccessed`: a group as the join dialog shows it. */
export function groupTeam(state, id, now = Date.now()) {
  const x = acts(state, now).groups.find((g) => g.id === String(id ?? ''));
  if (!x) return null;
  return {
    id: x.id, weixin_name: nameOf(state, x.leader), avatar: avatarOf(state, x.leader), waitnums: waiting(x), endtime: x.endtime,
    list: x.members.map((u) => ({ avatar: avatarOf(state, u), weixin_name: nameOf(state, u) })), waitlist: Array.from({ length: waiting(x) }, () => ({})),
  };
}

/**
 * `assemble/launch_assemble`: starts a group of the goods, or joins `assembleid`. `code` 0 with
 * `data` -1 the activity has ended, -2 points short, 0 any other refusal; `code` 1 the entry made.
 */
export function launch(state, userid, f, now = Date.now()) {
  const t = termsOf(f.id);
  if (!t) return { code: 0, msg: '活动已结束', data: -1 };
  const a = seedMember(state, userid, now);
  const joinId = String(f.assembleid ?? '');
  let group = null;
  if (joinId && joinId !== '0') {
    group = a.groups.find((g) => g.id === joinId && g.goodsid === t.id);
    if (!group || groupState(group, now) !== 'open') return { code: 0, msg: '该团已结束', data: -1 };
    if (inGroup(group, userid)) return { code: 0, msg: '您已在该团中', data: 0 };
  } else if (a.groups.some((g) => g.goodsid === t.id && g.leader === userid && groupState(g, now) === 'open')) {
    return { code: 0, msg: '您已开过该商品的团，请等待成团', data: 0 };
  }
  const m = memberOf(state, userid, now);
  if (!m || m.base.points < t.assemble_point) return { code: 0, msg: '积分不足，快去赚积分吧', data: -2 };
  if (group) group.members.push(userid);
  else {
    group = { id: String(a.nextGroup++), goodsid: t.id, leader: userid, members: [], endtime: now + 24 * HOUR };
    a.groups.push(group);
  }
  const e = addEntry(state, a, userid, group);
  return { code: 1, msg: group.leader === userid ? '开团成功' : '参团成功', data: { assembleid: group.id, orderid: e.id } };
}

/** `assemble/getMylist`: the member's entries by their group's state (1 open, 2 succeeded, 3 failed). */
export function myGroups(state, userid, f, now = Date.now()) {
  const a = seedMember(state, userid, now);
  const want = { 1: 'open', 2: 'success', 3: 'failed' }[String(f.status)] ?? 'open';
  const rows = a.entries
    .filter((e) => e.userid === userid)
    .map((e) => ({ e, g: a.groups.find((x) => x.id === e.assembleid) }))
    .filter(({ g }) => g && groupState(g, now) === want)
    .reverse()
    .map(({ e, g }) => {
      const goods = goodsById(e.goodsid);
      return {
        id: e.id, ordernumber: e.ordernumber, shopid: goods.id, mpic: goods.mpic, name: goods.name, sp: 0, sp_id: goods.sp_id, specification_name1: '', specification_name2: '',
        shuliang: 1, jifenprice: e.jifenprice, paymoney: e.paymoney, level: e.level, kind: 0, assembleid: g.id, waitnum: waiting(g), endtime: g.endtime,
      };
    });
  return paged(rows, f);
}

// --- the points wheel ----------------------------------------------------------------------------


/** Points a draw costs once the day's free draw is used. */
export const DRAW_PRICE = 5;
/** The eight cells: a shipped goods prize, a customer-service prize, points, and cells that win nothing. */
export const WHEEL = [
  { awardid: '11', path: img('prize-cup.svg'), name: '保温杯 500ml', win: 1, kind: 'goods', goodsid: '3002' },
  { awardid: '12', path: img('prize-none.svg'), name: '谢谢参与', win: 0 },
  { awardid: '13', path: img('prize-10.svg'), name: '10积分', win: 1, kind: 'points', points: 10 },
  { awardid: '14', path: img('prize-none.svg'), name: '谢谢参与', win: 0 },
  { awardid: '15', path: img('prize-earphone.svg'), name: '蓝牙耳机', win: 1, kind: 'service' },
  { awardid: '16', path: img('prize-none.svg'), name: '谢谢参与', win: 0 },
  { awardid: '17', path: img('prize-5.svg'), name: '5积分', win: 1, kind: 'points', points: 5 },
  { awardid: '18', path: img('prize-none.svg'), name: '谢谢参与', win: 0 },
];
/** The cells a member's draws land on, in turn: the first one the goods prize. */
const DRAWS = [0, 1, 2, 4, 3, 6, 5, 7];

const dayOf = (now) => stamp(now).slice(0, 10);

function wheelOf(state, userid, now) {
  const a = acts(state, now);
  a.wheel ??= new Map();
  a.awards ??= [];
  a.nextAward ??= 5001;
  let w = a.wheel.get(userid);
  if (!w) {
    w = { draws: 0, freeDay: '' };
    a.wheel.set(userid, w);
  }
  return { a, w };
}

/** 1 the day's free draw is left, 2 a draw costs points, 3 too few points for one. */
function countStatus(state, userid, now) {
  const { w } = wheelOf(state, userid, now);
  if (w.freeDay !== dayOf(now)) return 1;
  return (memberOf(state, userid, now)?.base.points ?? 0) >= DRAW_PRICE ? 2 : 3;
}

/** `pointBonusIndex`: the cells, the member's points and the start button's state. */
export function wheelIndex(state, userid, now = Date.now()) {
  return {
    product_list: WHEEL.map(({ awardid, path, name, win }) => ({ awardid, path, name, win })),
    myPoint: memberOf(state, userid, now)?.base.points ?? 0,
    use_count_status: countStatus(state, userid, now),
  };
}

/** `getBonus`: one draw, free once a day, else for its points; the sandbox picks the cell. */
export function drawBonus(state, userid, now = Date.now()) {
  const { a, w } = wheelOf(state, userid, now);
  const status = countStatus(state, userid, now);
  if (status === 3) return { code: 0, msg: `积分不足${DRAW_PRICE}，明天再来吧`, data: '' };
  if (status === 1) w.freeDay = dayOf(now);
  else addPoints(state, userid, -DRAW_PRICE, '积分抽奖', now);
  const cell = WHEEL[DRAWS[w.draws++ % DRAWS.length]];
  if (cell.kind === 'points') {
    addPoints(state, userid, cell.points, `抽奖获得${cell.name}`, now);
    return { code: 1, msg: '', data: { gift_id: cell.awardid, gettype: 1 } };
  }
  if (!cell.kind) return { code: 1, msg: '', data: { gift_id: cell.awardid, gettype: 1 } };
  const award = {
    id: String(a.nextAward++), userid, awardid: cell.awardid, type: cell.kind === 'goods' ? 2 : 1, product_name: cell.name, add_time: stamp(now),
    goodsid: cell.goodsid ?? '', status1: 1, status2: 1, hasorder: '',
  };
  a.awards.push(award);
  return { code: 1, msg: '', data: { gift_id: cell.awardid, gettype: 0, log_id: award.id } };
}

const awardOf = (state, userid, id, now) => wheelOf(state, userid, now).a.awards.find((x) => x.userid === userid && x.id === String(id ?? '')) ?? null;

/** `getAward`: the prize of one of the member's records, to claim. */
export function getAward(state, userid, logId, now = Date.now()) {
  const x = awardOf(state, userid, logId, now);
  if (!x) return { code: 0, msg: '奖品不存在', data: '' };
  const g = goodsById(x.goodsid);
  const product = g ? { name: g.name, mpic: g.mpic, sp_id: g.sp_id, weight: g.weight, freight: g.freight, freight_type: g.freight_type } : { name: x.product_name, mpic: '', sp_id: '', weight: 0, freight: '0', freight_type: 1 };
  return { code: 1, msg: '', data: [{ type: x.type, product_id: x.goodsid, product }] };
}

/** `pointBounsrecord`: the member's prizes, newest first. */
export function prizeRecords(state, userid, now = Date.now()) {
  return wheelOf(state, userid, now)
    .a.awards.filter((x) => x.userid === userid)
    .reverse()
    .map(({ id, product_name, add_time, type, status1, status2, hasorder }) => ({ id, product_name, add_time, type, status1, status2, hasorder }));
}

/** A shared wheel page gives no extra draw here: the share is only recorded. */
export function sharedWheel(state, userid, now = Date.now()) {
  const { w } = wheelOf(state, userid, now);
  w.shares = (w.shares ?? 0) + 1;
}

/**
 * The goods an order of a shipped prize sells, free: only the member's own unclaimed record of
 * that goods, once. Null for anything else.
 */
export function prizeGoods(state, userid, logId, shopid, now = Date.now()) {
  const x = awardOf(state, userid, logId, now);
  if (!x || x.type !== 2 || x.status2 !== 1 || x.hasorder !== '' || x.goodsid !== String(shopid ?? '')) return null;
  const g = goodsById(x.goodsid);
  return g ? { award: x, goods: { ...g, sell_price: '0', jifen_price: 0, jifen: 0, is_half: '0', stock: 1 } } : null;
}

/** The order of a prize was made: its record reads submitted. */
export function prizeOrdered(award, orderid) {
  award.status2 = 2;
  award.hasorder = String(orderid ?? '1');
}

// --- bargains ---------------------------------------------------------------------------------------

/** Points a member spends to start a bargain. */
export const BARGAIN_POINTS = 10;
const DAY = 24 * HOUR;
/** Bargain terms on the mall's goods: the current price, the floor, days the period runs from the clock's start, items left. */
export const BARGAIN_TERMS = [
  { id: '3001', jifen_price: 200, disprice: '29.90', lowprice: '0.00', lowjifen: 0, days: 3, stock: 12, people_num: 36, successed_num: 8 },
  { id: '3003', jifen_price: 300, disprice: '39.00', lowprice: '0.00', lowjifen: 50, days: 1, stock: 3, people_num: 12, successed_num: 2 },
  { id: '3002', jifen_price: 80, disprice: '5.90', lowprice: '0.00', lowjifen: 10, days: 2, stock: 0, people_num: 50, successed_num: 20 },
];
const bargainTerms = (id) => BARGAIN_TERMS.find((t) => t.id === String(id ?? ''));

function bargains(state, now) {
  const a = acts(state, now);
  a.bargainStart ??= now;
  a.bargains ??= [];
  return a;
}
const endOf = (a, t) => a.bargainStart + t.days * DAY;

/** `bargain/GetShops`: the bargain goods with the member's running bargain of each. */
export function bargainShops(state, userid, f, now = Date.now()) {
  const a = bargains(state, now);
  const rows = BARGAIN_TERMS.map((t) => {
    const g = goodsById(t.id);
    const mine = a.bargains.some((b) => b.userid === userid && b.productid === t.id && endOf(a, t) > now);
    return { id: g.id, name: g.name, mpic: g.mpic, stock: t.stock, people_num: t.people_num, isconducting: mine ? 1 : 0, avatar: { headimgurl: img('avatar-2.svg') } };
  });
  const p = paged(rows, f);
  return { bargain: p.lists, rows: p.rows };
}

/** `bargain/GetShop`: one bargain goods, its end in whole seconds. */
export function bargainShop(state, id, now = Date.now()) {
  const t = bargainTerms(id);
  const g = goodsById(id);
  if (!t || !g) return null;
  const a = bargains(state, now);
  return {
    shop: { id: g.id, name: g.name, mpic: g.mpic, jifen_price: t.jifen_price, disprice: t.disprice, lowprice: t.lowprice, lowjifen: t.lowjifen, sell_price: g.sell_price, bargainend: Math.floor(endOf(a, t) / 1000), stock: t.stock, content: g.content },
    tactics: [{ title: '免费包邮', content: '砍到底价后填写地址，平台包邮发货' }],
    people_num: t.people_num,
    successed_num: t.successed_num,
  };
}

/** `productDetail`: the product behind a goods and the stock of its first specification. */
export function productDetail(id) {
  const g = goodsById(id);
  if (!g) return null;
  const t = bargainTerms(id);
  const limit = t ? t.stock : g.limit;
  return { product: { id: g.id, sell_price: g.sell_price, limit, content: g.content }, goods_spe: { con: [[{ stock: limit }]] } };
}

/** `bargain/addBargain`: one bargain per member and goods while its period runs, for its points. */
export function addBargain(state, userid, f, now = Date.now()) {
  const t = bargainTerms(f.productid);
  if (!t) return { code: 0, msg: '商品不存在', data: '' };
  const a = bargains(state, now);
  if (endOf(a, t) <= now) return { code: 0, msg: '砍价活动已结束', data: '' };
  if (t.stock <= 0) return { code: 0, msg: '商品已售罄', data: '' };
  if (a.bargains.some((b) => b.userid === userid && b.productid === t.id)) return { code: 0, msg: '您已发起过该商品的砍价', data: '' };
  const m = memberOf(state, userid, now);
  if (!m || m.base.points < BARGAIN_POINTS) return { code: 0, msg: '积分不足', data: '' };
  addPoints(state, userid, -BARGAIN_POINTS, '发起砍价', now);
  const b = { id: String(a.nextOrder++), userid, productid: t.id, nickName: String(f.nickName ?? ''), avatar: String(f.avatar ?? ''), at: now };
  a.bargains.push(b);
  return { code: 1, msg: `发起砍价消耗${BARGAIN_POINTS}积分`, data: { bargainid: b.id, jifenNotice: 1 } };
}

/** `personal/Getbargain`: the member's bargains, newest first; `shangjia` 2 once the period ended. */
export function myBargains(state, userid, f, now = Date.now()) {
  const a = bargains(state, now);
  const rows = a.bargains
    .filter((b) => b.userid === userid)
    .reverse()
    .map((b) => {
      const t = bargainTerms(b.productid);
      const g = goodsById(b.productid);
      return { productid: g.id, name: g.name, mpic: g.mpic, avatar: { headimgurl: b.avatar || img('avatar-empty.svg') }, people_num: t.people_num, lowjifen: t.lowjifen, shangjia: endOf(a, t) > now ? 1 : 2 };
    });
  return paged(rows, f);
}

// --- one-cent lotteries ---------------------------------------------------------------------------

/** The lottery goods: draw times as text, how many joined. */
export const RAFFLES = [
  { id: '3001', sellnum: 128, opentime: '2026-12-31 20:00' },
  { id: '3003', sellnum: 57, opentime: '2027-01-05 20:00' },
  { id: '3002', sellnum: 342, opentime: '2026-12-20 20:00', drawn: true },
  { id: '3100', sellnum: 80, opentime: '2026-12-01 20:00', drawn: true },
];
/** The rules text the list hands to the rules page ("&" and "%" travel in a query). */
export const RAFFLE_RULES = '1.每期每人限参与1次&每次支付0.01元；\n2.开奖时从参与者中随机抽取1人，中奖率与参与人数有关，人越少机会越大（最高100%）；\n3.未中奖不退还0.01元。';

/** Each member has joined the first lottery (not drawn yet) and the two drawn ones: one lost, one won. */
function raffleEntries(state, userid, now) {
  const a = acts(state, now);
  a.raffles ??= new Map();
  if (!a.raffles.has(userid)) a.raffles.set(userid, [{ productid: '3001', type: -1 }, { productid: '3002', type: 0 }, { productid: '3100', type: 1 }]);
  return a.raffles.get(userid);
}

/** `raffle/GetShops`: the lottery goods with the member's joining, the winners and the banner. */
export function raffleShops(state, userid, f, now = Date.now()) {
  const mine = raffleEntries(state, userid, now);
  const rows = RAFFLES.filter((r) => !r.drawn).map((r) => {
    const g = goodsById(r.id);
    return { id: g.id, name: g.name, mpic: g.mpic, sellnum: r.sellnum, opentime: r.opentime, status: mine.some((e) => e.productid === r.id && e.type === -1) ? 1 : 0 };
  });
  const p = paged(rows, f);
  return {
    raffle: p.lists,
    rows: p.rows,
    bingo: [{ weixin_name: '小李', open_time: '2026-12-20 20:00', name: goodsById('3002').name }],
    kjconfig: { path: img('raffle-banner.svg'), contents: RAFFLE_RULES },
  };
}

/** `personal/Getraffle`: the member's lotteries, 1 not drawn, 0 drawn (with `type` 1 won, 0 lost). */
export function myRaffles(state, userid, f, now = Date.now()) {
  const drawn = String(f.status) === '0';
  const rows = raffleEntries(state, userid, now)
    .filter((e) => (e.type !== -1) === drawn)
    .map((e) => {
      const r = RAFFLES.find((x) => x.id === e.productid);
      const g = goodsById(e.productid);
      return { productid: g.id, name: g.name, mpic: g.mpic, open_time: r.opentime, ...(drawn ? { type: e.type } : {}) };
    });
  return paged(rows, { pageSize: 10, ...f });
}

/** `raffle/GetShop1`: one lottery goods with its draw time in whole seconds and the member's state. */
export function raffleShop(state, userid, id, now = Date.now()) {
  const r = RAFFLES.find((x) => x.id === String(id ?? '') && !x.drawn);
  const g = goodsById(id);
  if (!r || !g) return null;
  const joined = raffleEntries(state, userid, now).some((e) => e.productid === r.id && e.type === -1);
  const open = new Date(r.opentime.replace(' ', 'T') + ':00+08:00').getTime();
  return {
    shop: { id: g.id, name: g.name, mpic: g.mpic, sellnum: r.sellnum, open_time: Math.floor(open / 1000), content: g.content, sp_id: g.sp_id, freight: '0', status: joined ? 1 : 0, limit: g.limit, sell_price: '0.01' },
    sp: g.sp, spe: g.spe ?? [], tactics: [{ title: '公平开奖', content: '到点从参与者中随机抽取' }],
  };
}

/** The goods an order joining a lottery sells: one unit at 0.01, once per member and open lottery. */
export function raffleGoods(state, userid, shopid, now = Date.now()) {
  const r = RAFFLES.find((x) => x.id === String(shopid ?? '') && !x.drawn);
  const g = goodsById(shopid);
  if (!r || !g || raffleEntries(state, userid, now).some((e) => e.productid === r.id)) return null;
  return { ...g, sell_price: '0.01', jifen_price: 0, jifen: 0, is_half: '0', stock: 1, freight: '0', freight_type: 1 };
}

/** The member's order of a lottery was made: they have joined it. */
export function raffleJoined(state, userid, shopid, now = Date.now()) {
  raffleEntries(state, userid, now).push({ productid: String(shopid), type: -1 });
}
