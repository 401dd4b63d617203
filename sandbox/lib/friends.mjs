// The sandbox's friend-making world: the members' profiles (30 demo ones over four cities, three
// kinds and both sexes, plus the ones members submit), who viewed which profile, the gifts on
// offer and the gifts sent. Gifts are paid from the wallet's bean balance (lib/wallet.mjs), the one
// balance every page reads. Kept in the server's state until it is reset.
import { membershipOf } from './memberships.mjs';
import { balanceOf, charge } from './wallet.mjs';

/** The gifts of the gift panel, prices in beans. */
export const GIFTS = [
  { id: 1, name: '棒棒糖', imgUrl: '/__static/gift-candy.svg', number: 60 },
  { id: 2, name: '玫瑰', imgUrl: '/__static/gift-rose.svg', number: 6000 },
  { id: 3, name: '钻戒', imgUrl: '/__static/gift-ring.svg', number: 9900 },
  { id: 4, name: '跑车', imgUrl: '/__static/gift-car.svg', number: 28800 },
  { id: 5, name: '城堡', imgUrl: '/__static/gift-castle.svg', number: 52000 },
];

/** The categories a profile may carry (the settlement centre's list). */
export const KINDS = ['艺人', 'JS', '其他'];
/** The same-city filter says "技师" where a profile says "JS". */
const FILTER_KIND = { 艺人: '艺人', 技师: 'JS', 其他: '其他' };

const CITIES = [
  { province: '吉林省', city: '长春市', county: '朝阳区', lat: 43.8171, lng: 125.3235 },
  { province: '江苏省', city: '苏州市', county: '姑苏区', lat: 31.2989, lng: 120.5853 },
  { province: '北京市', city: '北京市', county: '朝阳区', lat: 39.9219, lng: 116.4436 },
  { province: '上海市', city: '上海市', county: '浦东新区', lat: 31.2304, lng: 121.4737 },
];
const NAMES = ['小鹿', '阿杰', '糖糖', '木子', '星河', '晚风', '青柠', '大熊', '七七', '阿哲', '可乐', '柚子', '北辰', '一一', '南风', '豆豆', '小满', '阿泽', '橙子', '凯文', '米粒', '安然', '小川', '思思', '阿远', '暖暖', '老周', '初夏', '阿宁', '云朵'];
const TAGS = ['宅', '文艺', '靠谱', '健谈', '随性', '吃货', '独立', '热情'];
const PURPOSES = ['一起运动', '约饭', '看场电影', '聊天交友', 'K歌小酌', '游戏开黑', '一起旅行'];

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const text = (v) => (v === undefined || v === null ? '' : String(v)).trim();
const names = (v) => text(v).split(',').map((s) => s.trim()).filter(Boolean);

/** Demo profile n (1-based): half of them in 长春市, kinds and sexes taking turns. */
function demoProfile(n) {
  const place = n <= 15 ? CITIES[0] : CITIES[1 + (n % 3)];
  const kind = KINDS[n % 3];
  return {
    id: n,
    openid: `friend-openid-${pad(n)}`,
    phone: '',
    thumb: n % 2 ? '/__static/avatar-user.svg' : '/__static/avatar-tech.svg',
    imgs: ['/__static/banner1.svg', '/__static/banner2.svg', '/__static/banner3.svg'].slice(0, 1 + (n % 3)),
    type_name: kind,
    gx_name: [TAGS[n % 8], TAGS[(n + 3) % 8]].join(','),
    md_name: [PURPOSES[n % 7], PURPOSES[(n + 2) % 7]].join(','),
    content: `我是${NAMES[n - 1]}，喜欢认识新朋友，周末常在${place.city}附近活动。`,
    mp3_url: '',
    video_url: '',
    wxnumber: `wx_friend_${pad(n)}`,
    wxprice: String(1000 * (1 + (n % 10))),
    nickname: NAMES[n - 1],
    sex: n % 2 ? '女' : '男',
    age: String(18 + ((n * 7) % 30)),
    ...place,
    // Spread around the city centre so "最近距离" has an order.
    lat: place.lat + n * 0.002,
    lng: place.lng + n * 0.003,
    openflag: '是',
    // Every fifth member shows the WeChat id to everybody.
    free: n % 5 === 0,
    // Members of the members' zone ("会员专区").
    vip: kind === 'JS',
    hot: (n * 37) % 100,
    status: 'approved',
    addtime: stamp(new Date(Date.UTC(2026, 0, 1) + n * 86400000)),
  };
}

function world(state) {
  if (!state.friends) {
    const profiles = new Map();
    for (let n = 1; n <= 30; n++) profiles.set(n, demoProfile(n));
    state.friends = { seq: 30, profiles, views: new Map(), gifts: [] };
  }
  return state.friends;
}

export const profileById = (state, id) => world(state).profiles.get(Number(text(id))) ?? null;
export const profileOf = (state, openid) => [...world(state).profiles.values()].find((p) => p.openid === text(openid)) ?? null;

/** The card of the friend lists. */
export const cardOf = (p) => ({
  id: String(p.id), thumb: p.thumb, nickname: p.nickname, sex: p.sex, age: p.age, type_name: p.type_name,
  md_name: names(p.md_name).map((info) => ({ info })), content: p.content,
});

/** The whole profile as the profile page reads it, with the viewer's right to the WeChat id. */
export function infoOf(state, p, viewer) {
  return {
    id: String(p.id), openid: p.openid, thumb: p.thumb, nickname: p.nickname, age: p.age, city: p.city, sex: p.sex,
    type_name: p.type_name, content: p.content, mp3_url: p.mp3_url, video_url: p.video_url, wxnumber: p.wxnumber, wxprice: p.wxprice,
    imgArr: p.imgs, centerList: names(p.gx_name).map((label) => ({ label })), downrList: names(p.md_name).map((purpose) => ({ purpose })),
    ifchawx: p.free || p.openid === viewer || !!membershipOf(state, viewer),
  };
}

const distance = (p, lat, lng) => Math.hypot(p.lat - lat, p.lng - lng);

/**
 * The listed profiles for the filters of `Friend_list`: approved, public ones; the menus' captions
 * ("分类", "性别", "推荐排序") and an empty value filter nothing. Paged when `pageno` is sent.
 */
export function listProfiles(state, f) {
  const city = text(f.city);
  const kinds = text(f.typeval) === '分类' ? [] : names(f.typeval).map((k) => FILTER_KIND[k] ?? k);
  const sex = text(f.sexval);
  const lat = Number(f.lat);
  const lng = Number(f.lng);
  let rows = [...world(state).profiles.values()].filter((p) => p.status === 'approved' && p.openflag === '是');
  if (city && city !== '全国') rows = rows.filter((p) => p.city === city);
  if (text(f.vip_flag) === '1') rows = rows.filter((p) => p.vip);
  if (kinds.length) rows = rows.filter((p) => kinds.includes(p.type_name));
  if (sex === '男' || sex === '女') rows = rows.filter((p) => p.sex === sex);
  const near = text(f.pxtype) === '最近距离' || text(f.type_name) === '附近';
  if (near && Number.isFinite(lat) && Number.isFinite(lng)) rows.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
  else if (text(f.pxtype) === '最新加入') rows.sort((a, b) => b.id - a.id);
  else rows.sort((a, b) => b.hot - a.hot || a.id - b.id);
  if (text(f.pageno) !== '') {
    const size = Math.max(1, Math.min(50, Math.floor(Number(f.js_num)) || 10));
    const page = Math.max(0, Math.floor(Number(f.pageno)) || 0);
    rows = rows.slice(page * size, page * size + size);
  }
  return rows.map(cardOf);
}

/** Notes that `viewer` opened profile `p` (newest first, once per profile). */
export function noteView(state, viewer, p) {
  if (!viewer || p.openid === viewer) return;
  const views = world(state).views;
  const list = (views.get(viewer) ?? []).filter((id) => id !== p.id);
  views.set(viewer, [p.id, ...list]);
}

export const viewsOf = (state, viewer) => (world(state).views.get(text(viewer)) ?? []).map((id) => profileById(state, id)).filter(Boolean).map(cardOf);

/**
 * Sends gift `giftId` from `openid` to `to`: "1" sent (its price taken from the balance),
 * "2" the balance is short of the price (recharge first), "0" the balance is empty.
 */
export function sendGift(state, openid, giftId, to) {
  const gift = GIFTS.find((g) => String(g.id) === text(giftId));
  if (!gift) return null;
  const beans = balanceOf(state, openid);
  if (beans <= 0) return '0';
  if (beans < gift.number) return '2';
  if (!charge(state, openid, gift.number, `赠送礼物：${gift.name}`)) return '2';
  world(state).gifts.push({ from: openid, to, gift_id: gift.id, time: stamp(new Date()) });
  return '1';
}

export const giftsTo = (state, openid) => world(state).gifts.filter((g) => g.to === text(openid));

const PRICES = new Set(['', ...Array.from({ length: 10 }, (_, i) => String(1000 * (i + 1)))]);

/** Why a submitted profile is refused, or null. */
export function profileRefusal(f) {
  if (!text(f.thumb)) return '请上传头像';
  if (!text(f.img1)) return '请上传相册';
  if (!names(f.gx_name).length) return '请选择个性标签';
  if (!names(f.md_name).length) return '请选择交友目的';
  if (!text(f.content)) return '请填写个人介绍';
  if (text(f.content).length > 100) return '个人介绍最多100字';
  if (!KINDS.includes(text(f.type_name))) return '分类有误';
  if (!['男', '女'].includes(text(f.sex))) return '性别有误';
  const age = Number(text(f.age));
  if (!Number.isInteger(age) || age < 18 || age > 59) return '年龄有误';
  if (!['是', '否'].includes(text(f.openflag))) return '是否公开有误';
  if (!PRICES.has(text(f.wxprice))) return '查看微信单价有误';
  return null;
}

/** Makes or replaces the member's own profile from `Friend_edit`'s fields; it awaits review. */
export function saveProfile(state, openid, f) {
  const w = world(state);
  const old = profileOf(state, openid);
  const id = old?.id ?? ++w.seq;
  const place = CITIES.find((c) => c.city === text(f.city));
  const p = {
    id, openid, phone: '', thumb: text(f.thumb), imgs: [f.img1, f.img2, f.img3].map(text).filter(Boolean),
    type_name: text(f.type_name), gx_name: text(f.gx_name), md_name: text(f.md_name), content: text(f.content),
    mp3_url: text(f.mp3_url), video_url: text(f.video_url), wxnumber: text(f.wxnumber), wxprice: text(f.wxprice),
    nickname: text(f.nickname), sex: text(f.sex), age: text(f.age), province: text(f.province), city: text(f.city), county: text(f.county),
    lat: place?.lat ?? 0, lng: place?.lng ?? 0, openflag: text(f.openflag), free: false, vip: text(f.type_name) === 'JS', hot: 0,
    status: 'review', addtime: stamp(new Date()),
  };
  w.profiles.set(id, p);
  return p;
}

/** The member's own profile as `friend_infobyopenid` answers it. */
export const ownRecord = (state, openid) => {
  const p = profileOf(state, openid);
  return p ? { ...cardOf(p), openid: p.openid, status: p.status } : '';
};
