// Published demands and the grabs and bids on them. A demand carries its grab's fields (the
// server merges them into every demand row), its bids live beside it. Kept in the server's state
// until it is reset (`DELETE /__sandbox/state`), which brings back the demo user's seeded demands:
// one in every state, so each hall and list shows content on `npm start`.
import { providerByOpenid } from './accounts.mjs';
import { CENTRE, distanceTo, storeOf, storePicture, techOf, techPhoto } from './catalog-world.mjs';
import { DEMO_OPENID } from './orders.mjs';
import { dayDigits, daysFrom, timeText } from './clock.mjs';
import { bulkOf } from './bulk.mjs';

const pic = (name) => `/__static/${name}.svg`;
const TELS = { 11: '13900001111', 12: '13900001212', 13: '13900001313', 14: '13900001414' };
export const TECH_OPENID = 'demo-openid-tech-11';
export const STAFF_OPENID = 'demo-openid-staff-12';
export const MERCHANT_OPENID = 'demo-openid-merchant-1';

const pad = (n, w = 2) => String(n).padStart(w, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** What a new demand holds besides its publisher's fields: open, nobody holds it, no bids. */
const OPEN = {
  fa_style: '派单中', fa_fwpay_types: '0', fa_pay: '0', fa_fwmoney: '0', fa_fwshagneng: '0', jb_yusuan: '0', tingzhi_time: 0,
  q_id: '', q_styles: '派单中', q_types: '', q_openid: '', yanshou: 0, bujia: 0, jb_id: '0', yuangong: 0, shangjia: { s_name: '', s_telphone: '' },
  pingjia: 0, shouhou: 0, start_video: '', end_video: '', jing: '', wei: '', js_thumb: '', u_thumb: pic('avatar-user'),
  fa_name: '体验用户', fa_fwtelphone: '13800138000', fa_fwaddress: '吉林省长春市朝阳区', fa_fwaddresss: '幸福家园 3 栋 2 单元 501',
  fa_fwlongitude: '125.3251', fa_fwlatitude: '43.8871', fa_fwimgpath: [''], fa_videos: [''], fa_fwcontent: '', fa_fwstyle1: '', fa_fwstyle2: '',
  fa_fwname: '', fa_fwtime: '', fa_fwpay_type: '一口价', city: '长春市',
};

/** The holder's fields of a grab by a technician (self-assigned) or by a store (to assign). */
function holderFields(kind, id) {
  if (kind === 'store') {
    const s = storeOf(id);
    return { q_types: '商家', q_styles: '未指派', q_openid: s.s_id === '1' ? MERCHANT_OPENID : `demo-openid-merchant-${s.s_id}`, holder: { kind, id: s.s_id }, shangjia: { s_name: s.s_name, s_telphone: s.tel }, yuangong: 0, jing: s.s_jing, wei: s.s_wei, js_thumb: storePicture(s) };
  }
  const t = techOf(id);
  const s = storeOf(t.s_id);
  return {
    q_types: '技师', q_styles: '已派单', q_openid: `demo-openid-${t.y_id === '12' ? 'staff' : 'tech'}-${t.y_id}`, holder: { kind: 'tech', id: t.y_id },
    shangjia: { s_name: s.s_name, s_telphone: s.tel }, yuangong: staffOf(t.y_id), jing: t.y_jing, wei: t.y_wei, js_thumb: techPhoto(t),
  };
}

const staffOf = (y_id) => {
  const t = techOf(y_id);
  return t ? { y_id: t.y_id, y_name: t.y_name, y_telphone: TELS[t.y_id] ?? '', u_thumb: techPhoto(t) } : 0;
};

// Published yesterday for the day after tomorrow; one served or being served, ten days ago for
// eight days ago; `earlier` days before that.
function when(style, earlier = 0) {
  const done = ['服务中', '待验收', '已完成'].includes(style);
  const placed = daysFrom((done ? -10 : -1) - earlier, 9);
  placed.setMinutes(30);
  return { placed, booked: timeText(daysFrom((done ? -8 : 2) + (done ? -earlier : earlier % 14), 14)).slice(0, 16) };
}

/** A demand of the demo user, built as the seeded ones are. */
function demoDemand(id, fields, earlier = 0) {
  const { placed, booked } = when(fields.fa_style, earlier);
  return {
    ...OPEN, fa_id: id, fa_ordersn: `FD${dayDigits(placed)}${id.padStart(4, '0')}`, fa_openid: DEMO_OPENID,
    fa_time: timeText(placed), fa_fwtime: booked,
    fa_fwstyle1: '按摩推拿', fa_fwstyle2: '全身按摩', fa_fwname: '全身精油推拿', fa_fwcontent: '上门做全身推拿，家中有按摩床。', fa_fwimgpath: [pic('item-101')], ...fields,
  };
}

function seedDemands() {
  const base = demoDemand;
  const grabbed = (kind, id) => ({ fa_style: '已接单', ...holderFields(kind, id) });
  const q = (n) => ({ q_id: String(700 + n) });
  return [
    base('501', { fa_fwmoney: '120.00', tingzhi_time: 300 }),
    base('502', { fa_fwmoney: '98.00', fa_fwname: '肩颈理疗', fa_fwstyle2: '肩颈理疗', ...grabbed('store', '1'), ...q(2), fa_fwpay_types: '1' }),
    base('503', { fa_fwmoney: '88.00', fa_fwname: '足底按摩', fa_fwstyle1: '足疗', fa_fwstyle2: '足底按摩', ...grabbed('tech', '13'), ...q(3), fa_fwpay_types: '1' }),
    base('504', { fa_fwpay_type: '上门估价', fa_fwshagneng: '30.00', fa_fwname: '艾灸理疗', fa_fwstyle1: '养生', fa_fwstyle2: '艾灸理疗', fa_fwimgpath: [pic('item-104')] }),
    base('505', { fa_fwpay_type: '参与竞标', jb_yusuan: '200.00', fa_fwname: '全身推拿（竞标）', fa_fwcontent: '每周两次，长期合作，欢迎报价。' }),
    base('506', { fa_fwmoney: '150.00', fa_style: '服务中', ...holderFields('tech', '11'), q_styles: '服务中', ...q(6), fa_fwpay_types: '1' }),
    base('507', { fa_fwpay_type: '上门估价', fa_fwshagneng: '30.00', fa_fwname: '肩颈调理（待报价）', ...grabbed('tech', '11'), ...q(7) }),
    base('508', { fa_fwpay_type: '上门估价', fa_fwshagneng: '30.00', fa_fwmoney: '180.00', fa_pay: '1', fa_fwname: '全身调理（已报价）', ...grabbed('store', '1'), ...q(8) }),
    base('509', { fa_fwmoney: '128.00', fa_style: '待验收', ...holderFields('tech', '11'), q_styles: '验收中', yanshou: 1, ...q(9), fa_fwpay_types: '1' }),
    base('510', { fa_fwmoney: '99.00', fa_style: '已完成', ...holderFields('tech', '11'), q_styles: '已完成', ...q(10), fa_fwpay_types: '1' }),
    base('511', { fa_fwmoney: '66.00', fa_style: '已取消', q_styles: '已取消' }),
    base('512', { fa_fwmoney: '77.00', fa_style: '待审核' }),
    base('513', { fa_fwpay_type: '参与竞标', jb_yusuan: '160.00', fa_fwmoney: '150.00', fa_fwname: '足疗（已选标）', ...grabbed('tech', '11'), ...q(13), jb_id: '2' }),
    base('514', { fa_fwpay_type: '上门估价', fa_fwshagneng: '30.00', fa_fwmoney: '50.00', base_money: '200.00', bujia: 50, fa_pay: '1', fa_fwpay_types: '1', fa_style: '服务中', fa_fwname: '理疗（补价中）', ...holderFields('tech', '11'), q_styles: '服务中', ...q(14) }),
    base('515', { fa_fwmoney: '110.00', fa_style: '待验收', ...holderFields('tech', '11'), q_styles: '验收中', yanshou: '2', ...q(15), fa_fwpay_types: '1' }),
    base('516', { fa_fwmoney: '95.00', fa_fwname: '肩颈放松', ...grabbed('store', '1'), q_styles: '已派单', yuangong: staffOf('12'), ...q(16), fa_fwpay_types: '1' }),
    base('517', { fa_fwpay_type: '参与竞标', jb_yusuan: '120.00', fa_fwmoney: '110.00', fa_fwname: '足底按摩（竞标）', fa_fwstyle1: '足疗', ...grabbed('tech', '13'), ...q(17), jb_id: '5', fa_fwpay_types: '1', fa_style: '待服务' }),
  ];
}

/** The first id of the bulk demands, far from the seed's and from the ones the server creates. */
export const BULK_DEMAND_BASE = 100001;

/** What the bulk demands ask for in turn: the seed's open kinds over its categories. */
const BULK_KINDS = [
  { fa_fwname: '全身精油推拿', fa_fwmoney: '120.00' },
  { fa_fwname: '肩颈理疗', fa_fwstyle2: '肩颈理疗', fa_fwmoney: '98.00' },
  { fa_fwname: '足底按摩', fa_fwstyle1: '足疗', fa_fwstyle2: '足底按摩', fa_fwmoney: '88.00' },
  { fa_fwname: '艾灸理疗', fa_fwstyle1: '养生', fa_fwstyle2: '艾灸理疗', fa_fwpay_type: '上门估价', fa_fwshagneng: '30.00', fa_fwimgpath: [pic('item-104')] },
];

/**
 * `count` more open demands, newest first: the seed's kinds in turn at prices and places that
 * differ a little (so the sorts order them), each round of kinds published a day earlier.
 */
function bulkDemands(count) {
  return Array.from({ length: count }, (_, i) => {
    const kind = BULK_KINDS[i % BULK_KINDS.length];
    const fields = { ...kind, fa_fwlongitude: (125.3251 + ((i % 17) - 8) * 0.004).toFixed(4), fa_fwlatitude: (43.8871 + ((i % 13) - 6) * 0.003).toFixed(4) };
    if (kind.fa_fwmoney) fields.fa_fwmoney = (Number(kind.fa_fwmoney) + (i % 9) * 5).toFixed(2);
    return demoDemand(String(BULK_DEMAND_BASE + i), fields, 1 + Math.floor(i / BULK_KINDS.length));
  });
}

function seedBids() {
  return [
    { id: '1', fa_id: '505', bidder: 'tech', store_id: '11', money: '180.00', status: '0' },
    { id: '3', fa_id: '505', bidder: 'store', store_id: '2', money: '190.00', status: '0' },
    { id: '2', fa_id: '513', bidder: 'tech', store_id: '11', money: '150.00', status: '2' },
    { id: '4', fa_id: '513', bidder: 'tech', store_id: '13', money: '158.00', status: '1' },
    { id: '5', fa_id: '517', bidder: 'tech', store_id: '13', money: '110.00', status: '2' },
    { id: '6', fa_id: '517', bidder: 'tech', store_id: '11', money: '118.00', status: '1' },
  ];
}

function book(state) {
  if (!state.demands) {
    state.demands = { seq: 600, qseq: 800, bseq: 10, byId: new Map(), bids: [], reviews: [] };
    // Halls list newest first (the last in first): the bulk, older than the seed, goes in before it.
    for (const d of [...bulkDemands(bulkOf(state, 'demands')).reverse(), ...seedDemands()]) state.demands.byId.set(d.fa_id, d);
    state.demands.bids = seedBids();
  }
  return state.demands;
}

// --- records -----------------------------------------------------------------------

/**
 * Publishes a demand for `openid`; `fields` are the demand's own (wire names), over an open
 * demand's defaults ("派单中", nobody holds it).
 */
export function createDemand(state, openid, fields) {
  const b = book(state);
  b.seq += 1;
  const fa_id = String(b.seq);
  const now = new Date();
  const d = {
    ...OPEN, fa_id, fa_ordersn: `FD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(b.seq, 4)}`,
    fa_openid: String(openid ?? ''), fa_time: stamp(now), ...fields,
  };
  b.byId.set(fa_id, d);
  return d;
}

export const demandById = (state, id) => book(state).byId.get(String(id ?? ''));

/** The demands one user published, newest first; deleted ones are gone. */
export const demandsOf = (state, openid) => allDemands(state).filter((d) => d.fa_openid === String(openid ?? '')).reverse();

export const allDemands = (state) => [...book(state).byId.values()].filter((d) => !d.deleted);

export function updateDemand(state, id, patch) {
  const d = demandById(state, id);
  if (d) Object.assign(d, patch);
  return d;
}

export const demandByGrab = (state, q_id) => allDemands(state).find((d) => d.q_id !== '' && d.q_id === String(q_id ?? ''));

// --- who asks ----------------------------------------------------------------------

/**
 * The provider behind an openid: a store (`kind` "store") or a technician or staff member
 * (`kind` "tech"), with the id the bids and grabs name; null for anyone else.
 */
export function providerOf(openid) {
  const p = providerByOpenid(openid);
  if (!p) {
    const m = /^demo-openid-(?:tech|staff)-(\d+)$/.exec(String(openid ?? ''));
    return m && techOf(m[1]) ? { kind: 'tech', id: m[1] } : null;
  }
  return p.kind === 'sj' ? { kind: 'store', id: String(p.s_id) } : { kind: 'tech', id: String(p.y_id) };
}

/** The demand is the provider's: it grabbed it, or its store did and handed it on to it. */
export function heldBy(d, openid) {
  const p = providerOf(openid);
  if (!p || !d.holder) return false;
  if (d.holder.kind === p.kind && d.holder.id === p.id) return true;
  return p.kind === 'tech' && Number(d.yuangong?.y_id ?? 0) > 0 && String(d.yuangong.y_id) === p.id;
}

// --- the rows as the actions send them -----------------------------------------------

const INTERNAL = ['holder', 'q_openid', 'deleted', 'base_money', 'city', 'yg_done'];

/** A demand as every demand action sends it, with its bids when asked. */
export function demandRecord(state, d, { bids = false, lat, lng } = {}) {
  const out = { ...d };
  for (const k of INTERNAL) delete out[k];
  if (lat !== undefined) out.juli = distanceTo(lat ?? CENTRE.lat, lng ?? CENTRE.lng, d.fa_fwlatitude, d.fa_fwlongitude);
  if (bids) out.jb_list = bidsOn(state, d.fa_id).map(bidRecord);
  return out;
}

export const bidsOn = (state, fa_id) => book(state).bids.filter((b) => b.fa_id === String(fa_id ?? ''));

function bidRecord(b) {
  if (b.bidder === 'store') {
    const s = storeOf(b.store_id);
    return { id: b.id, store_id: s.s_id, type: '0', store_name: s.s_name, thumb: storePicture(s), money: b.money, address: s.area, jineng: s.label.join(','), xiaoliang: '128', status: b.status };
  }
  const t = techOf(b.store_id);
  return { id: b.id, store_id: t.y_id, type: '1', store_name: t.y_name, thumb: techPhoto(t), money: b.money, address: storeOf(t.s_id).area, jineng: t.y_jinengs, xiaoliang: String(t.fuwunum), status: b.status };
}

/** Places a bid; null when the bidder has bid on the demand already. */
export function placeBid(state, fa_id, openid, money) {
  const p = providerOf(openid);
  const b = book(state);
  const who = p ?? { kind: 'tech', id: '11' };
  if (b.bids.some((x) => x.fa_id === String(fa_id) && x.openid === String(openid))) return null;
  if (p && b.bids.some((x) => x.fa_id === String(fa_id) && x.bidder === p.kind && x.store_id === p.id)) return null;
  b.bseq += 1;
  const bid = { id: String(b.bseq), fa_id: String(fa_id), bidder: who.kind, store_id: who.id, money: String(money), status: '0', openid: String(openid ?? '') };
  b.bids.push(bid);
  return bid;
}

/** The bids a provider placed whose state is `status` ("0" open, "1" refused, "2" chosen). */
export function bidsBy(state, openid, status) {
  const p = providerOf(openid);
  if (!p) return [];
  return book(state).bids.filter((b) => (b.openid === String(openid) || (b.bidder === p.kind && b.store_id === p.id)) && b.status === String(status));
}

/** Hands the demand to the chosen bidder. */
export function chooseBid(state, d, bid) {
  for (const b of bidsOn(state, d.fa_id)) b.status = b.id === bid.id ? '2' : b.status === '2' ? '1' : b.status;
  const b = book(state);
  b.qseq += 1;
  Object.assign(d, holderFields(bid.bidder, bid.store_id), { q_id: String(b.qseq), jb_id: bid.id, fa_fwmoney: bid.money, fa_style: '已接单', fa_fwpay_types: '0' });
}

/** Makes the demand the provider's grab. */
export function grab(state, d, openid) {
  const p = providerOf(openid) ?? { kind: 'tech', id: '11' };
  const b = book(state);
  b.qseq += 1;
  Object.assign(d, holderFields(p.kind, p.id), { q_id: String(b.qseq), fa_style: '已接单', tingzhi_time: 0 });
  if (!providerOf(openid)) d.q_openid = String(openid ?? '');
}

/** Sends a demand back to the hall, its grab gone. */
export function release(d) {
  Object.assign(d, { fa_style: '派单中', q_id: '', q_styles: '派单中', q_types: '', q_openid: '', holder: undefined, yuangong: 0, shangjia: { s_name: '', s_telphone: '' }, jing: '', wei: '', js_thumb: '', fa_pay: '0', fa_fwmoney: '0', fa_fwpay_types: '0', yanshou: 0, bujia: 0 });
}

/** A store hands its grab to one of its members. */
export function assignDemand(state, fa_id, y_id) {
  const d = demandById(state, fa_id);
  const who = staffOf(y_id);
  if (!d || !who) return;
  Object.assign(d, { yuangong: who, q_styles: d.q_styles === '未指派' ? '已派单' : d.q_styles });
}

export function addReview(state, review) {
  book(state).reviews.push(review);
}

export const reviewsOf = (state, fa_id) => book(state).reviews.filter((r) => r.id === String(fa_id ?? ''));

// --- lists -------------------------------------------------------------------------

const bidding = (d) => d.fa_fwpay_type === '参与竞标';
const done = (d) => d.fa_style === '已完成' || d.q_styles === '已完成';
const cancelled = (d) => d.fa_style === '已取消';

/** The publisher's tabs (`current` of `Userfadan`), ordinary and bidding (`type` "jb"). */
const PUBLISHER_TABS = {
  plain: [() => true, (d) => d.fa_style === '待审核', (d) => d.fa_style === '派单中', (d) => d.q_id !== '' && !done(d) && !cancelled(d), (d) => done(d)],
  jb: [() => true, (d) => d.fa_style === '待审核', (d) => d.jb_id === '0' && !cancelled(d) && d.fa_style !== '待审核', (d) => d.jb_id !== '0' && !done(d) && !cancelled(d), (d) => done(d)],
};

export function publisherTab(state, openid, current, type) {
  const jb = String(type ?? '') === 'jb';
  const tabs = jb ? PUBLISHER_TABS.jb : PUBLISHER_TABS.plain;
  const holds = tabs[Number(current)] ?? tabs[0];
  return demandsOf(state, openid).filter((d) => bidding(d) === jb && holds(d));
}

const SORTS = {
  由近到远: (a, b) => a.juli - b.juli,
  由远到近: (a, b) => b.juli - a.juli,
  最新发布: (a, b) => String(b.fa_time).localeCompare(String(a.fa_time)),
  由高到低: (a, b) => Number(b.fa_fwmoney || b.jb_yusuan) - Number(a.fa_fwmoney || a.jb_yusuan),
  由低到高: (a, b) => Number(a.fa_fwmoney || a.jb_yusuan) - Number(b.fa_fwmoney || b.jb_yusuan),
};

/** Open demands of a hall (`bids` for the bidding hall), filtered by category and sorted as asked. */
export function hallRows(state, { fenlei, quyu, jiage, bids = false }) {
  let rows = allDemands(state)
    .filter((d) => d.fa_style === '派单中' && bidding(d) === bids)
    .filter((d) => !fenlei || d.fa_fwstyle1 === fenlei || d.fa_fwstyle2 === fenlei)
    .map((d) => demandRecord(state, d, { lat: CENTRE.lat, lng: CENTRE.lng }))
    .reverse();
  for (const key of [quyu, jiage]) if (SORTS[key]) rows = [...rows].sort(SORTS[key]);
  return rows;
}

/** A provider's grabbed demands: "mine" (its own grabs), "company" (handed on by its store), "complete". */
export function providerRows(state, openid, which) {
  const p = providerOf(openid);
  if (!p) return [];
  const mine = allDemands(state).filter((d) => heldBy(d, openid) && !cancelled(d)).reverse();
  if (which === 'complete') return mine.filter((d) => done(d) || d.yg_done);
  const live = mine.filter((d) => !done(d) && !d.yg_done);
  if (which === 'company') return live.filter((d) => d.q_types === '商家');
  return live.filter((d) => d.q_types !== '商家');
}

/** A store's grabbed demands: tab 0 those it holds itself, tab 1 those handed to a member. */
export function storeRows(state, openid, current) {
  const p = providerOf(openid);
  if (!p || p.kind !== 'store') return [];
  const held = allDemands(state).filter((d) => d.holder?.kind === 'store' && d.holder.id === p.id && !cancelled(d)).reverse();
  const handed = (d) => Number(d.yuangong?.y_id ?? 0) > 0;
  return Number(current) === 1 ? held.filter(handed).map((d) => ({ ...d, jiedan: d.yuangong })) : held.filter((d) => !handed(d));
}

/** A positive amount of yuan with at most two decimals, as the client sends it. */
export const amountOk = (v) => /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/.test(String(v ?? '').trim()) && Number(v) > 0;

const twoPlaces = (n) => (Math.round(n * 100) / 100).toFixed(2);
export const addYuan = (a, b) => twoPlaces((Math.round(Number(a || 0) * 100) + Math.round(Number(b || 0) * 100)) / 100);

// --- service orders open for grabbing (service hall) ---------------------------------

/** The service orders the service hall offers: made once in the order book, open until grabbed. */
export function hallOrders(state, createOrder, orderById) {
  const b = book(state);
  if (!b.hallOrders) {
    const rows = [
      { o_xiangmu_name: '全身精油推拿', x_thumb: pic('item-101'), money: '168.00', o_pay_type: '全额付款', o_xxaddress: '幸福家园 3 栋 2 单元 501' },
      { o_xiangmu_name: '艾灸理疗', x_thumb: pic('item-104'), money: '0', o_pay_type: '上门估价', o_xxaddress: '南湖小区 8 栋 101' },
    ];
    b.hallOrders = rows.map((r) => createOrder(state, DEMO_OPENID, {
      o_status: 20, o_qiangdan: 1, o_pay_typess: '微信支付', o_xiangmu_name: r.o_xiangmu_name, o_xiangmu_thumb: r.x_thumb, x_thumb: r.x_thumb,
      o_count_money: r.money, o_pay_type: r.o_pay_type, o_xiangmu_xingshi: '上门服务', o_name: '体验用户', o_telphone: '13800138000',
      o_address: '吉林省长春市朝阳区', o_xxaddress: r.o_xxaddress, jing: '125.3251', wei: '43.8871', o_fwry: '', o_fwryname: '', o_fwrytel: '',
    }).o_id);
  }
  return b.hallOrders.map((id) => orderById(state, id)).filter((o) => o && o.o_qiangdan === 1);
}
