// The sandbox's deposits and memberships, per openid, kept in the server's state until it is reset
// (`DELETE /__sandbox/state`), which brings back the demo providers' deposits.
//
// A deposit belongs to an openid and a role (`type`: "shangjia" a merchant's store, "jishi" a
// technician); it is paid against a payment order of its amount (the trade number is checked once)
// and refunded on request once it has been held long enough. A membership is a level bought with
// `Payhycz`: through a payment channel (an open payment order of the level's price), from the bean
// balance (one bean to the yuan), with a store receipt, or for nothing when the level is free.
import { ITEMS, COUPONS, couponDates, itemPicture, storeOf } from './catalog-world.mjs';
import { takeTrade } from './cashier.mjs';
import { GOODS } from './goods-orders.mjs';
import { claimOpenTrade, tradeOf } from './orders.mjs';
import { charge } from './wallet.mjs';
import { recordMembership } from './cards.mjs';

const DAY = 86400000;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const cents = (v) => Math.round(Number(v) * 100);
const yuan = (c) => `${Math.trunc(c / 100)}.${pad(Math.abs(c) % 100)}`;
const text = (v) => String(v ?? '').trim();

// --- deposits -----------------------------------------------------------------------------------

export const DEPOSIT_ROLES = ['shangjia', 'jishi'];
/** What each role pays, yuan. */
export const DEPOSIT_DUE = { shangjia: '500.00', jishi: '200.00' };
/** A deposit may be refunded once it has been held this many days. */
export const REFUND_AFTER_DAYS = 30;

/** The demo providers' deposits: the merchant's held long enough to refund, the technician's not yet. */
const SEED_DEPOSITS = {
  'demo-openid-merchant-1|shangjia': { cents: 50000, days: 45 },
  'demo-openid-tech-11|jishi': { cents: 20000, days: 10 },
};

const M = '/static/vok_o2o/resource/images/member/';
const PRIVILEGES = [
  { title: '优先接单', thumb: `${M}priv-discount.svg`, content: '缴纳保证金后可进入需求大厅、服务大厅和竞标大厅抢单接单。' },
  { title: '平台认证', thumb: `${M}priv-coupon.svg`, content: '店铺和技师主页显示“已缴保证金”标识，更受客户信任。' },
  { title: '纠纷保障', thumb: `${M}priv-day.svg`, content: '发生服务纠纷时由平台居中处理，保证金用于先行赔付。' },
];
const AGREEMENT = '&lt;p&gt;&lt;strong&gt;保证金协议（演示）&lt;/strong&gt;&lt;/p&gt;&lt;p&gt;1. 保证金用于保障服务质量与客户权益。&lt;/p&gt;&lt;p&gt;2. 缴纳满30天后可申请退还，平台审核通过后原路退回。&lt;/p&gt;&lt;p&gt;3. 存在未完结订单或纠纷时暂不退还。&lt;/p&gt;';

function depositBook(state) {
  state.deposits ??= new Map();
  return state.deposits;
}

function depositOf(state, openid, type) {
  const key = `${text(openid)}|${type}`;
  const all = depositBook(state);
  if (!all.has(key)) {
    const seed = SEED_DEPOSITS[key];
    const since = seed ? Date.now() - seed.days * DAY : 0;
    all.set(key, {
      cents: seed?.cents ?? 0,
      since,
      entries: seed ? [{ addtime: stamp(new Date(since)), money: yuan(seed.cents), status: '', beizhu: '缴纳保证金' }] : [],
    });
  }
  return all.get(key);
}

/** The deposit held by an openid in a role, yuan text ("0.00" for none). */
export const depositHeldBy = (state, openid, type) => yuan(text(openid) ? depositOf(state, openid, type).cents : 0);

const refundAllowed = (d) => d.cents > 0 && Date.now() - d.since >= REFUND_AFTER_DAYS * DAY;

/** The `Baozhengjin` record of an openid in a role. */
export function depositRecord(state, openid, type) {
  const d = depositOf(state, openid, type);
  return {
    baozhengjin: yuan(d.cents), money: DEPOSIT_DUE[type], qylist: PRIVILEGES, xieyi: AGREEMENT,
    show: `保证金为${DEPOSIT_DUE[type]}元，缴纳满${REFUND_AFTER_DAYS}天后可申请退还；退还申请审核期间不能接单。`,
    refund: refundAllowed(d), days: REFUND_AFTER_DAYS,
  };
}

/** Pays the deposit against the trade `out_trade_no`: `{ ok: true }` or `{ ok: false, why }`. */
export function payDeposit(state, { openid, type, money, out_trade_no }) {
  const d = depositOf(state, openid, type);
  const due = cents(DEPOSIT_DUE[type]);
  const key = `deposit:${text(openid)}:${type}`;
  if (cents(money) !== due) return { ok: false, why: '保证金金额有误' };
  if (d.cents > 0) {
    // The same payment sent again after its reply was lost is answered as recorded; any other is refused untouched.
    const t = tradeOf(state, out_trade_no);
    return t?.settled && t.key === key ? { ok: true } : { ok: false, why: '已缴纳保证金' };
  }
  const t = takeTrade(state, { out_trade_no, o_id: '', due, key });
  if (!t.booked) return { ok: false, why: t.why };
  d.cents = due;
  d.since = Date.now();
  d.entries.push({ addtime: stamp(new Date()), money: yuan(due), status: '', beizhu: '缴纳保证金' });
  return { ok: true };
}

/** Files a refund request of the whole deposit: `{ ok: true }` or `{ ok: false, why }`. */
export function refundDeposit(state, { openid, type }) {
  const d = depositOf(state, openid, type);
  if (!(d.cents > 0)) return { ok: false, why: '暂无可申退的保证金' };
  if (!refundAllowed(d)) return { ok: false, why: `不足${REFUND_AFTER_DAYS}天无法申退` };
  d.entries.push({ addtime: stamp(new Date()), money: yuan(-d.cents), status: '审核中', beizhu: '申请退还保证金' });
  d.cents = 0;
  return { ok: true };
}

/** The payments and refund requests, newest first. */
export const depositEntries = (state, openid, type) => [...depositOf(state, openid, type).entries].reverse();

// --- memberships ------------------------------------------------------------------------------

/** The levels for sale, in the order the pages show them (the card page's store products follow it). */
export const LEVELS = [
  { h_id: '1', h_name: '年卡会员', h_time: '365', h_money: '268.00', h_zhekou: '8.5', h_daymoney: '0.73', _desc: '价值50元优惠券' },
  { h_id: '2', h_name: '月卡会员', h_time: '30', h_money: '68.00', h_zhekou: '9.5', h_daymoney: '2.27', _desc: '' },
  { h_id: '3', h_name: '季卡会员', h_time: '90', h_money: '168.00', h_zhekou: '9', h_daymoney: '1.87', _desc: '价值20元优惠券' },
  { h_id: '4', h_name: '体验会员', h_time: '7', h_money: '0.00', h_zhekou: '9.8', h_daymoney: '0.00', _desc: '' },
];

export const levelOf = (h_id) => LEVELS.find((l) => l.h_id === text(h_id));

function memberBook(state) {
  state.memberships ??= { members: new Map(), receipts: new Set() };
  return state.memberships;
}

/** The openid's membership (`{ h_id, h_name, until }`), or null while none is running. */
export function membershipOf(state, openid) {
  const m = memberBook(state).members.get(text(openid));
  return m && m.until > Date.now() ? m : null;
}

/**
 * Records a purchase (`Payhycz`) after checking how it was paid: `{ ok: true, membership }` or
 * `{ ok: false, why }`.
 */
export function buyMembership(state, { openid, h_id, paytype, receipt }) {
  const level = levelOf(h_id);
  if (!level) return { ok: false, why: '会员等级不存在' };
  const price = cents(level.h_money);
  const book = memberBook(state);
  if (price > 0) {
    const how = text(paytype);
    if (how === '微信支付' || how === '支付宝支付') {
      if (!claimOpenTrade(state, level.h_money)) return { ok: false, why: '未找到该笔支付' };
    } else if (how === '魔豆支付') {
      if (!charge(state, openid, Math.ceil(price / 100), `购买${level.h_name}`)) return { ok: false, why: '魔豆不足，请先充值' };
    } else if (how === '苹果支付') {
      const r = text(receipt);
      if (!r) return { ok: false, why: '缺少购买凭证' };
      if (book.receipts.has(r)) return { ok: false, why: '该购买凭证已使用' };
      book.receipts.add(r);
    } else return { ok: false, why: '支付方式有误' };
  }
  const now = membershipOf(state, openid);
  const from = now ? now.until : Date.now();
  const m = { h_id: level.h_id, h_name: level.h_name, until: from + Number(level.h_time) * DAY };
  book.members.set(text(openid), m);
  // The purchase shows in the membership-card records.
  const date = (t) => stamp(new Date(t)).slice(0, 10);
  recordMembership(state, openid, { hthumb: `${M}member-bg.svg`, htimenum: `${level.h_time}天`, starttimes: date(from), endtimes: date(m.until), hmoney: level.h_money, hname: level.h_name });
  return { ok: true, membership: m };
}

/** The membership page record (`Huiyuankaset`): the offer reads "续费" to a member, "加入" to anyone else. */
export function membershipPage(state, openid) {
  const member = membershipOf(state, openid);
  const goods = GOODS.map((g) => ({
    g_id: g.g_id, g_thumb: g.g_thumb, g_name: g.g_name, g_jiage: g.g_jiage, tag: g.g_id === '201' ? '热卖' : '',
    g_hymoney: yuan(Math.round(cents(g.g_jiage) * 0.85)), yh_money: yuan(cents(g.g_jiage) - Math.round(cents(g.g_jiage) * 0.85)), g_xiaoliang: g.g_id === '201' ? 126 : 58,
  }));
  return {
    hname: '尊享会员', hcontent: '会员专享折扣、大额购物券和会员日福利', hthumb: `${M}member-bg.svg`, hbjthumb: `${M}member-bg.svg`,
    danmu: [{ name: '周小雨' }, { name: '孙浩' }, { name: '王女士' }, { name: '老周' }],
    quanyi: [
      { title: '专享折扣', img: `${M}benefits.svg`, goods },
      { title: '大额购物券', img: `${M}benefits.svg`, goods: [] },
    ],
    banli: member ? '续费' : '加入',
    banli_title: member ? `${member.h_name}有效期至${stamp(new Date(member.until)).slice(0, 10)}` : '开通会员，到家服务享会员价',
    hmrkk: LEVELS[1].h_money,
    fuwu: ITEMS.map((x) => ({
      x_id: x.x_id, x_thumb: itemPicture(x), sj_name: storeOf(x.s_id).s_name, x_xingshi: x.x_xingshi, x_name: x.x_name, zui_kuai: `${x.zui_kuai}分钟`,
      x_jiage: x.x_jiage, x_danwei: x.x_danwei, x_label: x.x_label, x_huiyuanstatus: x.x_huiyuanstatus, x_hyjiage: x.x_hyjiage, pinlunshu: x.pinlunshu, x_xiaoliang: x.x_xiaoliang,
    })),
    goods,
    yhj: COUPONS.map((c) => ({ y_id: c.y_id, y_money: c.y_money, y_name: c.y_name, ...couponDates(c) })),
  };
}
