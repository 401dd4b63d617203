// The catalogue of the demo world (WORLD.md): every category, store, technician, item, review
// and coupon is defined here once. Handlers answer projections of these records, so a record
// shows the same figures and pictures on every page. Records hold what the world knows; the
// projections below pick and name the fields each action sends.
import { dayText, daysFrom } from './clock.mjs';


/** The demo city's centre; distances of actions that get no position are measured from it. */
export const CENTRE = { lat: 43.828749, lng: 125.285641 };

/** Cities the demo serves. */
export const SERVED = ['长春市', '吉林市', '沈阳市'];

/** Followers every technician and store has before the asking user's own follow. */
export const BASE_FOLLOWERS = 12;

const pic = (name) => `/__static/${name}.svg`;

export const CATEGORIES = [
  { xt_id: '1', xt_name: '按摩推拿', xt_parentid: '0', xt_thumb: pic('cat-1'), erji: [
    { xt_id: '11', xt_name: '全身按摩', xt_parentid: '1', xt_thumb: pic('cat-11'), erji: [] },
    { xt_id: '12', xt_name: '肩颈理疗', xt_parentid: '1', xt_thumb: pic('cat-12'), erji: [] },
  ] },
  { xt_id: '2', xt_name: '足疗', xt_parentid: '0', xt_thumb: pic('cat-2'), erji: [
    { xt_id: '21', xt_name: '足底按摩', xt_parentid: '2', xt_thumb: pic('cat-21'), erji: [] },
  ] },
  { xt_id: '3', xt_name: '养生', xt_parentid: '0', xt_thumb: pic('cat-3'), erji: [
    { xt_id: '31', xt_name: '艾灸理疗', xt_parentid: '3', xt_thumb: pic('cat-31'), erji: [] },
  ] },
];

/** Second-level categories, the ones items belong to. */
export const SUBCATEGORIES = CATEGORIES.flatMap((c) => c.erji);

// A store's order count is not kept: it is the sum of its items' sales (see storeOrders).
export const STORES = [
  { s_id: '1', s_name: 'Velkiro旗舰店', pingtai: '1', area: '长春市朝阳区', s_address: '人民大街 88 号', tel: '0431-88886666', s_jing: '125.3245', s_wei: '43.8868',
    cika: true, pingfen: 5, fwpingfen: 5, manyidu: 99, haopinglv: 98, label: ['专业', '准时', '贴心'] },
  { s_id: '2', s_name: '静心推拿馆', pingtai: '0', area: '长春市朝阳区', s_address: '亚泰大街 1200 号', tel: '0431-85550123', s_jing: '125.3012', s_wei: '43.8651',
    cika: false, pingfen: 4, fwpingfen: 4, manyidu: 95, haopinglv: 93, label: ['足疗', '安静', '到店'] },
  { s_id: '3', s_name: '悦享养生会所', pingtai: '0', area: '长春市朝阳区', s_address: '自由大路 555 号', tel: '0431-85550456', s_jing: '125.3450', s_wei: '43.8620',
    cika: true, pingfen: 4, fwpingfen: 5, manyidu: 96, haopinglv: 95, label: ['艾灸', '养生', '贴心'] },
];

// A store's technicians' orders add up to its items' sales (the world test checks it).
// `ygtime` is the technician's weekly availability: weekdays (1 Monday … 7 Sunday) and hours.
export const TECHNICIANS = [
  { y_id: '11', y_name: '李静', photo: 'tech-1', s_id: '1', y_jing: '125.3240', y_wei: '43.8872', jd_tongzhi: '1', today: false,
    ygtime: { days: [1, 2, 3, 4, 5, 6, 7], from: '09:00', to: '21:00' },
    pingfen: 5, fwpingfen: 5, manyidu: 98, haopinglv: 98, xiangsidu: 98, fuwunum: 256,
    y_label: ['手法专业', '准时守约', '服务热情'], y_jinengs: '全身推拿,肩颈理疗',
    intro: '从事保健按摩工作八年，擅长全身精油推拿与肩颈调理，手法轻柔到位，注重每一位客户的舒适体验，欢迎预约。' },
  { y_id: '12', y_name: '王敏', photo: 'tech-2', s_id: '1', y_jing: '125.3262', y_wei: '43.8851', jd_tongzhi: '1', today: true,
    ygtime: { days: [1, 2, 3, 4, 5], from: '10:00', to: '20:00' },
    pingfen: 4, fwpingfen: 5, manyidu: 96, haopinglv: 96, xiangsidu: 97, fuwunum: 185,
    y_label: ['细心耐心', '准时守约'], y_jinengs: '肩颈理疗,全身推拿',
    intro: '五年肩颈理疗经验，擅长缓解久坐办公带来的肩颈酸痛，上门准时，沟通耐心。' },
  { y_id: '13', y_name: '张伟', photo: 'tech-3', s_id: '2', y_jing: '125.3018', y_wei: '43.8655', jd_tongzhi: '1', today: true,
    ygtime: { days: [2, 3, 4, 5, 6, 7], from: '11:00', to: '23:00' },
    pingfen: 4, fwpingfen: 4, manyidu: 93, haopinglv: 93, xiangsidu: 96, fuwunum: 95,
    y_label: ['力度到位', '足疗专长'], y_jinengs: '足底按摩',
    intro: '足疗师，十年足底反射按摩经验，力度可调，走了一天路的疲惫一次缓解。' },
  { y_id: '14', y_name: '陈晨', photo: 'tech-4', s_id: '3', y_jing: '125.3446', y_wei: '43.8616', jd_tongzhi: '0', today: false,
    ygtime: { days: [1, 2, 3, 4, 5, 6], from: '09:00', to: '18:00' },
    pingfen: 5, fwpingfen: 5, manyidu: 97, haopinglv: 95, xiangsidu: 99, fuwunum: 58,
    y_label: ['讲解细致', '艾灸专长'], y_jinengs: '艾灸理疗',
    intro: '中医养生方向，专注艾灸理疗与日常调养，会根据体质给出居家养护建议。' },
];

// zui_kuai is the service time in minutes, the first variant's.
export const ITEMS = [
  { x_id: '101', x_name: '全身精油推拿', s_id: '1', xt_id: '11', x_jiage: '198.00', x_xiaoliang: 268, zui_kuai: '60', x_xingshi: '上门服务', x_danwei: '次', x_label: ['热销', '精油'],
    x_huiyuanstatus: 1, x_hyjiage: '20', pinlunshu: 86, haopinglv: 98, x_guigecontent: [{ guigexiang: '60分钟', price: '198.00' }, { guigexiang: '90分钟', price: '268.00' }] },
  { x_id: '102', x_name: '肩颈舒缓调理', s_id: '1', xt_id: '12', x_jiage: '128.00', x_xiaoliang: 173, zui_kuai: '45', x_xingshi: '上门服务', x_danwei: '次', x_label: ['肩颈'],
    x_huiyuanstatus: 0, x_hyjiage: '', pinlunshu: 41, haopinglv: 96, x_guigecontent: [{ guigexiang: '45分钟', price: '128.00' }] },
  { x_id: '103', x_name: '足底反射按摩', s_id: '2', xt_id: '21', x_jiage: '98.00', x_xiaoliang: 95, zui_kuai: '60', x_xingshi: '到店服务', x_danwei: '次', x_label: ['足疗'],
    x_huiyuanstatus: 0, x_hyjiage: '', pinlunshu: 27, haopinglv: 93, x_guigecontent: [{ guigexiang: '60分钟', price: '98.00' }] },
  { x_id: '104', x_name: '艾灸养生理疗', s_id: '3', xt_id: '31', x_jiage: '168.00', x_xiaoliang: 58, zui_kuai: '60', x_xingshi: '上门服务', x_danwei: '次', x_label: ['养生', '艾灸'],
    x_huiyuanstatus: 1, x_hyjiage: '15', pinlunshu: 19, haopinglv: 95, x_guigecontent: [{ guigexiang: '60分钟', price: '168.00' }] },
];

/** Customers' reviews: each of one order, so of one technician and one item (the item's store). */
export const REVIEWS = [
  { y_id: '11', x_id: '101', p_name: '体验用户', p_fenshu: 5, p_time: '2024-05-18 20:31', p_content: '手法很专业，力度刚好，全身都放松了，下次还约李老师。',
    p_pic: [pic('review-1'), pic('review-2'), pic('review-3')], p_huifu: '感谢您的认可，期待再次为您服务！', p_htime: '2024-05-19 09:12' },
  { y_id: '11', x_id: '102', p_name: '王女士', p_fenshu: 4, p_time: '2024-05-10 15:02', p_content: '准时上门，服务认真。', p_pic: [], p_huifu: null, p_htime: '' },
  { y_id: '11', x_id: '101', p_name: '赵先生', p_fenshu: 3, p_time: '2024-04-28 21:45', p_content: '整体还可以，时间稍短。', p_pic: [], p_huifu: '感谢反馈，已提醒技师按约定时长服务。', p_htime: '2024-04-29 10:00' },
  { y_id: '12', x_id: '102', p_name: '刘女士', p_fenshu: 5, p_time: '2024-05-02 19:20', p_content: '王老师很细心，肩颈酸痛缓解很多，推荐。', p_pic: [pic('review-2')], p_huifu: null, p_htime: '' },
  { y_id: '13', x_id: '103', p_name: '孙先生', p_fenshu: 2, p_time: '2024-04-12 18:05', p_content: '迟到了二十分钟。', p_pic: [], p_huifu: '非常抱歉，已提醒技师注意守时。', p_htime: '2024-04-12 20:30' },
  { y_id: '13', x_id: '103', p_name: '老周', p_fenshu: 5, p_time: '2024-05-09 21:40', p_content: '足底按摩很到位，走了一天的累都没了。', p_pic: [pic('review-4')], p_huifu: null, p_htime: '' },
  { y_id: '14', x_id: '104', p_name: '小陈', p_fenshu: 4, p_time: '2024-04-28 15:22', p_content: '艾灸很舒服，讲解也很耐心。', p_pic: [pic('review-5')], p_huifu: null, p_htime: '' },
];

/** Coupons of the stores; each runs from 30 days ago for `days` more days by the sandbox clock (`couponDates`). */
export const COUPONS = [
  { y_id: '501', s_id: '1', y_name: '新客立减券', y_shiyong: '满100元可用', days: 90, y_shuoming: '全店项目通用', y_money: '20' },
  { y_id: '502', s_id: '1', y_name: '精油推拿专享券', y_shiyong: '满198元可用', days: 30, y_shuoming: '限全身精油推拿', y_money: '30' },
  { y_id: '503', s_id: '2', y_name: '足疗体验券', y_shiyong: '满90元可用', days: 90, y_shuoming: '到店使用', y_money: '10' },
  { y_id: '504', s_id: '3', y_name: '养生季优惠券', y_shiyong: '满150元可用', days: 60, y_shuoming: '限艾灸类项目', y_money: '15' },
];

/** A demo coupon's validity as the server sends it, by the sandbox clock. */
export const couponDates = (c, now = Date.now()) => ({ y_starttime: dayText(daysFrom(-30, 0, now)), y_endtime: dayText(daysFrom(c.days, 0, now)) });

/** Whether a coupon's last day (`y_endtime`, "2026-12-31") is behind the sandbox clock's today; no date never expires. */
export const couponExpired = (c, now = Date.now()) => /^\d{4}-\d{2}-\d{2}/.test(String(c.y_endtime ?? '')) && String(c.y_endtime).slice(0, 10) < dayText(new Date(now));

// --- look-ups -------------------------------------------------------------

const byId = (list, key) => (id) => list.find((r) => r[key] === String(id ?? ''));
export const storeOf = byId(STORES, 's_id');
export const techOf = byId(TECHNICIANS, 'y_id');
export const itemOf = byId(ITEMS, 'x_id');
export const categoryOf = byId([...CATEGORIES, ...SUBCATEGORIES], 'xt_id');
/** The platform's own store. */
export const platformStore = () => STORES.find((s) => s.pingtai === '1');

export const storeItems = (s_id) => ITEMS.filter((x) => x.s_id === String(s_id ?? ''));
export const storeTechs = (s_id) => TECHNICIANS.filter((t) => t.s_id === String(s_id ?? ''));
/** Orders of a store: its items' sales. */
export const storeOrders = (s) => storeItems(s.s_id).reduce((n, x) => n + x.x_xiaoliang, 0);
/** Second-level ids under `xt_id` (itself when it is one). */
export function categoryIds(xt_id) {
  const top = CATEGORIES.find((c) => c.xt_id === String(xt_id ?? ''));
  return top ? top.erji.map((c) => c.xt_id) : [String(xt_id ?? '')];
}

// --- the merchants' own items ---------------------------------------------
// Items a merchant adds or changes in the client (`Addfw`) are kept in the server's state over the
// world's: a changed one takes the place of the world's record of its id, an added one gets a new
// id. Items not listed for sale (`x_status` "0") stay out of the catalogue.

function ownItems(state) {
  state.ownItems ??= { seq: 0, byId: new Map() };
  return state.ownItems;
}

/** Every item, the merchants' changes and additions included, listed or not. */
export function allItemsIn(state) {
  if (!state) return ITEMS;
  const own = ownItems(state).byId;
  return [...ITEMS.map((x) => own.get(x.x_id) ?? x), ...[...own.values()].filter((x) => !itemOf(x.x_id))];
}

export const isListed = (x) => x.x_status === undefined || String(x.x_status) !== '0';
/** The items on sale: what the catalogue lists. */
export const itemsIn = (state) => allItemsIn(state).filter(isListed);
export const itemIn = (state, id) => allItemsIn(state).find((x) => x.x_id === String(id ?? ''));
export const storeItemsIn = (state, s_id) => itemsIn(state).filter((x) => x.s_id === String(s_id ?? ''));

/** Keeps an added (no `x_id`) or changed item; answers it with its id. */
export function putItem(state, item) {
  const b = ownItems(state);
  let x = item;
  if (!x.x_id) {
    b.seq += 1;
    x = { ...x, x_id: String(200 + b.seq) };
  }
  b.byId.set(x.x_id, x);
  return x;
}

export const isServed = (city) => !city || SERVED.includes(String(city));

/** The asking user's follow of a technician (type 1) or store (type 2), kept by guanzhu_save. */
export const follows = (state, openid, type, id) => !!state.follows?.has(`${openid ?? ''}:${type}:${id}`);

// --- distances ------------------------------------------------------------

/** Twice the equatorial radius in metres: the client's own distance rule, so figures agree. */
const DIAMETER = 12756274;

const coord = (v) => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v));

/** Great-circle distance in km with two decimals, or '' when a coordinate is unusable. */
export function km(lat1, lng1, lat2, lng2) {
  const [a, b, c, d] = [lat1, lng1, lat2, lng2].map(coord);
  if (![a, b, c, d].every(Number.isFinite)) return '';
  const r = Math.PI / 180;
  const h = Math.sin(((c - a) * r) / 2) ** 2 + Math.cos(a * r) * Math.cos(c * r) * Math.sin(((d - b) * r) / 2) ** 2;
  return ((DIAMETER * Math.asin(Math.sqrt(Math.min(1, h)))) / 1000).toFixed(2);
}

/** Distance of a point record from the asking position, or from the city centre when none came. */
export function distanceTo(lat, lng, wei, jing) {
  return km(lat, lng, wei, jing) || km(CENTRE.lat, CENTRE.lng, wei, jing);
}

// --- projections ----------------------------------------------------------

export const techPhoto = (t) => pic(t.photo);
/** An item's logo: its own uploaded one, else the world's picture. */
export const itemPicture = (x) => x.x_thumb || pic(`item-${x.x_id}`);
export const storePicture = (s) => pic(`store-${s.s_id}`);

/** A technician card (`Alljishi`, and the list record inside `Jishixq`). */
export function techCard(t, lat, lng) {
  const s = storeOf(t.s_id);
  return {
    y_id: t.y_id, y_jing: t.y_jing, y_wei: t.y_wei, y_name: t.y_name, y_thumb: techPhoto(t), pingfen: t.pingfen, fuwunum: t.fuwunum,
    juli: distanceTo(lat, lng, t.y_wei, t.y_jing), jd_tongzhi: t.jd_tongzhi, shangjia: { s_id: s.s_id, s_name: s.s_name },
  };
}

/** A technician of a store's list (`Shangjiajishi`). */
export function techRow(t, lat, lng) {
  return { y_id: t.y_id, y_name: t.y_name, y_thumb: techPhoto(t), pingfen: t.pingfen, fuwunum: t.fuwunum, juli: distanceTo(lat, lng, t.y_wei, t.y_jing), jd_tongzhi: t.jd_tongzhi };
}

/**
 * A technician's week as the order form reads it (`Juliprice` `ygtime`): seven days, Monday first,
 * each with 48 half hours from midnight, `state` 1 inside the technician's hours.
 */
export function weekSchedule(t) {
  const minutes = (hm) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
  const hm = (m) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  const { days, from, to } = t.ygtime;
  return ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'].map((name, i) => ({
    name,
    placeList: Array.from({ length: 48 }, (_, k) => ({
      time: `${hm(k * 30)}-${hm(k * 30 + 30)}`,
      state: days.includes(i + 1) && k * 30 >= minutes(from) && k * 30 + 30 <= minutes(to) ? 1 : 0,
    })),
  }));
}

/** A recommended technician of the home tab (`Showjishi`). */
export const techPick = (t) => ({ y_id: t.y_id, y_thumb: techPhoto(t), y_name: t.y_name, shangjianame: storeOf(t.s_id).s_name });

/** A technician's review summary (`Jshiallpf`). */
export const techScores = (t, followed) => ({ pingfen: t.pingfen, fwpingfen: t.fwpingfen, manyidu: t.manyidu, ifguanzhu: followed ? 1 : 0 });

/** A technician's album and introduction (`jianli`). */
export const techResume = (t) => ({ my_photo: [techPhoto(t), pic(`${t.photo}-work`)], ziwojieshao: t.intro });

/** A review row (`Fuwu_pingjia`, the technician detail's `pinglunlist`). */
export function reviewRow(r) {
  const x = itemOf(r.x_id);
  return {
    p_yid: r.y_id, p_sjid: x.s_id, p_sid: r.x_id, p_thumb: pic('avatar-user'), p_name: r.p_name, p_fenshu: r.p_fenshu, p_time: r.p_time,
    p_content: r.p_content, p_pic: r.p_pic, p_huifu: r.p_huifu, p_htime: r.p_htime,
  };
}

/** A review in the discovery feed, with its item (`Faxianinfo`). */
export function feedEntry(r) {
  const x = itemOf(r.x_id);
  const { p_thumb, p_name, p_fenshu, p_time, p_content, p_pic } = reviewRow(r);
  return { p_thumb, p_name, p_fenshu, p_time, p_content, p_pic, p_sid: x.x_id, x_thumb: itemPicture(x), x_name: x.x_name, haopinglv: x.haopinglv, x_xiaoliang: x.x_xiaoliang };
}

/** An item as the lists send it, with its store's name and position (`Xiangmu`, `Jiansuo`, `Shangjiaxqs`). */
export function itemRow(x) {
  const s = storeOf(x.s_id);
  return {
    x_id: x.x_id, x_name: x.x_name, x_thumb: itemPicture(x), x_jiage: x.x_jiage, x_xiaoliang: x.x_xiaoliang, zui_kuai: x.zui_kuai,
    x_shangjia: x.s_id, sj_name: s.s_name, s_name: s.s_name, s_wei: s.s_wei, s_jing: s.s_jing,
    x_xingshi: x.x_xingshi, x_danwei: x.x_danwei, x_label: x.x_label, x_huiyuanstatus: x.x_huiyuanstatus, x_hyjiage: x.x_hyjiage, pinlunshu: x.pinlunshu,
  };
}

/** The item detail (`Fuwuxq`): its picture first, then its store's. */
export function itemDetail(x) {
  return {
    x_id: x.x_id, x_name: x.x_name, x_thumb: itemPicture(x), x_thumbs: x.x_thumbs?.length ? x.x_thumbs : [itemPicture(x), storePicture(storeOf(x.s_id))],
    x_jiage: x.x_jiage, x_xiaoliang: x.x_xiaoliang, zui_kuai: x.zui_kuai, x_guigecontent: x.x_guigecontent, s_id: x.s_id, x_shangjia: x.s_id,
    // What the booking form reads: the charge mode (every demo item is paid in full, as the order
    // form's booking data says), the variant's name, and the store's technicians who take bookings.
    // An item a merchant saved carries its own charge mode.
    x_xingshi: x.x_xingshi, x_pay_type: x.x_pay_type || '全额付款', x_pay_bili: x.x_pay_bili ?? '0', x_pay_smgj: x.x_pay_smgj ?? '0', x_guigename: x.x_guigename || '服务时长',
    yuangong: storeTechs(x.s_id).filter((t) => t.jd_tongzhi === '1').map((t) => ({ y_id: t.y_id, y_name: t.y_name, y_thumb: techPhoto(t), pingfen: t.pingfen, y_fwqy: [storeOf(t.s_id).area] })),
  };
}

/** An item of the technician detail (`Jishixq` `xiangmu`). */
export const techItem = (x) => ({ x_id: x.x_id, x_thumb: itemPicture(x), x_name: x.x_name, x_jiage: x.x_jiage, zui_kuai: x.zui_kuai, x_xiaoliang: x.x_xiaoliang, x_guigecontent: x.x_guigecontent });

/** An item of the home tab's services (`Showfuwu`). */
export const homeItem = (x) => ({ x_id: x.x_id, x_name: x.x_name, x_thumb: itemPicture(x), x_jiage: x.x_jiage, x_shangjia: x.s_id });

/** A store of the store list (`Shangjialist`). */
export function storeRow(s, lat, lng) {
  return { s_id: s.s_id, s_thumb: storePicture(s), s_name: s.s_name, cikatype: s.cika ? 'true' : 'false', juli: distanceTo(lat, lng, s.s_wei, s.s_jing) };
}

/** A store for its page (`Shangjiaxq` `sjinfo`). */
export function storeInfo(s, followed) {
  return {
    s_id: s.s_id, s_name: s.s_name, s_imgpath: [storePicture(s)], s_thumb: storePicture(s),
    ifguanzhu: followed ? 1 : 0, ckyd: s.cika ? 'true' : 'false', ckydthumb: pic('times-card'),
    pingfen: s.pingfen, fwpingfen: s.fwpingfen, manyidu: s.manyidu, haopinglv: s.haopinglv, ordernum: storeOrders(s),
    s_content: `${s.s_name}位于${s.s_address}，提供专业上门与到店养生服务。`, label: s.label, s_zhizhao: pic('store-licence'),
  };
}

/** The platform store's settings (`Mendian`). */
export const storeSettings = (s) => ({ md_name: s.s_name, telphone: s.tel, address: `${s.area}${s.s_address}` });

/** A coupon offer with its store's name (`ShangjiaYhj`). */
export function couponRow(c) {
  const { s_id, ...rest } = c;
  return { ...rest, shangjianame: storeOf(s_id).s_name };
}

/** A category without its children (`Faxian`, `Jishifuwutype`). */
export const categoryName = (c) => ({ xt_id: c.xt_id, xt_name: c.xt_name });
