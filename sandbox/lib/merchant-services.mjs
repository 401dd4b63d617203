// The merchant's side of the catalogue: the service items a store edits (`Sjfuwuxq`, `Addfw`,
// `Sjfuwu`), the categories it may add under, the replies to its items' reviews (`Sjpl`, `Sjfwpj`,
// `AddPjhf`) and its finance figures (`Caiwu`, `Caiwus`), counted from the orders of the demo world.
// Items live in the catalogue's world (catalog-world.mjs), replies beside the reviews (reviews.mjs).
import { CATEGORIES, SUBCATEGORIES, allItemsIn, categoryOf, itemIn, itemPicture, putItem, storeOf } from './catalog-world.mjs';
import { allOrders, statusOf } from './orders.mjs';
import { itemReviewRows } from './reviews.mjs';

const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').trim();
/** A list field as the client's bracket encoding decodes it: a list, or a record of index → value. */
const listOf = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);
const isHttp = (u) => /^https?:\/\//.test(u) || u.startsWith('/__static/') || u.startsWith('/__uploads/');
const pictures = (v) => listOf(v).map(text).filter(isHttp).slice(0, 6);
const on = (v) => text(v) === 'true' || text(v) === '1';
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;
/** An amount as the catalogue shows it: two decimals. */
const money2 = (t) => (Math.round(Number(t) * 100) / 100).toFixed(2);

/** The first-level category of a second-level one. */
const parentOf = (sub) => CATEGORIES.find((c) => c.erji.some((e) => e.xt_id === sub?.xt_id));

/** A store's items, listed (`current` 0) or not (1), as the merchant's list sends them. */
export function merchantItems(state, s_id, current) {
  const listed = text(current) !== '1';
  return allItemsIn(state)
    .filter((x) => x.s_id === String(s_id) && (String(x.x_status ?? '1') !== '0') === listed)
    .map((x) => ({ x_id: x.x_id, x_thumb: itemPicture(x), x_name: x.x_name, x_content: contentOf(x), x_jiage: x.x_jiage, x_status: x.x_status ?? '1' }));
}

const contentOf = (x) => x.x_content ?? `${x.x_name}，由${storeOf(x.s_id)?.s_name ?? ''}专业技师提供服务。`;

/** One of the store's items as its form edits it (`Sjfuwuxq`); undefined for another store's. */
export function editRecord(state, s_id, x_id) {
  const x = itemIn(state, x_id);
  if (!x || x.s_id !== String(s_id)) return undefined;
  const sub = categoryOf(x.xt_id);
  return {
    x_id: x.x_id, x_name: x.x_name, x_yi_type: x.x_yi_type ?? parentOf(sub)?.xt_name ?? '', x_er_type: x.x_er_type ?? sub?.xt_name ?? '',
    x_content: contentOf(x), x_wenxintishi: x.x_wenxintishi ?? '请提前预约，服务前保持室内温暖。', x_thumb: itemPicture(x),
    x_jianjie_thumb: x.x_jianjie_thumb ?? [], x_thumbs: x.x_thumbs ?? [itemPicture(x)], x_status: x.x_status ?? '1',
    x_xingshi: x.x_xingshi, x_pay_type: x.x_pay_type ?? '全额付款', x_pay_bili: x.x_pay_bili ?? '', x_pay_smgj: x.x_pay_smgj ?? '',
    x_jiage: x.x_jiage, x_danwei: x.x_danwei, x_guigename: x.x_guigename ?? '服务时长', x_guigecontent: x.x_guigecontent,
    x_huiyuanstatus: x.x_huiyuanstatus, x_manjian: x.x_manjian ?? 0, x_youhuiquanstatus: x.x_youhuiquanstatus ?? 0,
    x_jifenstatus: x.x_jifenstatus ?? 0, x_jifen: x.x_jifen ?? '', x_xiaoliang: x.x_xiaoliang, x_shangjia: x.s_id,
  };
}

/**
 * Saves an item of `Addfw` for the store: a new one without `x_id`, else the store's own item of
 * that id. Answers `{ ok, item }` or `{ ok: false, text }` for a refused form.
 */
export function saveItem(state, s_id, f) {
  const name = text(f.server_name);
  if (!name) return { ok: false, text: '请填写服务名称' };
  const money = text(f.money);
  if (!AMOUNT.test(money)) return { ok: false, text: '请填写金额' };
  if (!text(f.danwei)) return { ok: false, text: '请填写单位' };
  const payType = ['全额付款', '定金支付', '上门估价'].includes(text(f.pay_type)) ? text(f.pay_type) : '';
  if (!payType) return { ok: false, text: '请选择付款方式' };
  if (payType === '定金支付' && !/^[1-9]\d?$/.test(text(f.djzb))) return { ok: false, text: '请填写定金占比' };
  const rows = listOf(f.guige_list).map((r) => ({ guigexiang: text(r?.guigexiang), price: text(r?.price) }))
    .filter((r) => r.guigexiang && AMOUNT.test(r.price))
    .map((r) => ({ ...r, price: money2(r.price) }));
  if (!rows.length) return { ok: false, text: '请编辑规格' };
  const thumbs = pictures(f.x_hdp_thumb);
  if (!thumbs.length) return { ok: false, text: '请上传服务图片' };
  const id = text(f.x_id);
  const before = id ? itemIn(state, id) : undefined;
  if (id && (!before || before.s_id !== String(s_id))) return { ok: false, text: '该服务不存在' };
  const parent = CATEGORIES.find((c) => c.xt_name === text(f.sshy));
  const sub = (parent?.erji ?? SUBCATEGORIES).find((c) => c.xt_name === text(f.erjifl));
  if (!sub && !before) return { ok: false, text: '请选择服务类别' };
  const logo = text(f.logo);
  const item = {
    // What the world knows of a changed item stays (sales, reviews, labels).
    x_xiaoliang: 0, zui_kuai: '60', x_label: [], x_hyjiage: '', pinlunshu: 0, haopinglv: 100,
    ...before,
    x_id: id, s_id: String(s_id), xt_id: sub?.xt_id ?? before.xt_id, x_yi_type: parent?.xt_name ?? before?.x_yi_type, x_er_type: sub?.xt_name ?? before?.x_er_type,
    x_name: name.slice(0, 20), x_content: text(f.tips).slice(0, 300), x_wenxintishi: text(f.wxts).slice(0, 100),
    x_thumb: isHttp(logo) ? logo : before ? itemPicture(before) : thumbs[0], x_jianjie_thumb: pictures(f.x_jianjie_thumb), x_thumbs: thumbs,
    x_status: on(f.status) ? '1' : '0', x_xingshi: text(f.fwlx) === '到店服务' ? '到店服务' : '上门服务',
    x_pay_type: payType, x_pay_bili: payType === '定金支付' ? text(f.djzb) : '', x_pay_smgj: payType === '上门估价' ? text(f.smfy) || '0' : '',
    x_jiage: money2(money), x_danwei: text(f.danwei), x_guigename: text(f.guige_name), x_guigecontent: rows,
  };
  // The activity fields come only while the form's activity section is open; the points switch always.
  if (f.mj !== undefined) {
    item.x_huiyuanstatus = on(f.hyqy) ? 1 : 0;
    item.x_manjian = on(f.mj) && text(f.manjian_id) ? 1 : 0;
    item.x_youhuiquanstatus = on(f.yhq) && text(f.youhuiquan_id) ? 1 : 0;
    if (f.jifen !== undefined) item.x_jifen = text(f.jifen).slice(0, 3);
  }
  if (text(f.jf) !== '') item.x_jifenstatus = on(f.jf) ? 1 : 0;
  return { ok: true, item: putItem(state, item) };
}

/** The categories a store may add under: all of them (led by `pingtai` "1") for the platform's, else its own. */
export function addableCategories(s_id) {
  const s = storeOf(s_id);
  const tree = (c) => ({ xt_id: c.xt_id, xt_name: c.xt_name, xt_thumb: c.xt_thumb, erji: c.erji.map((e) => ({ xt_id: e.xt_id, xt_name: e.xt_name, xt_thumb: e.xt_thumb })) });
  if (s?.pingtai === '1') return CATEGORIES.map((c, i) => ({ ...tree(c), ...(i === 0 ? { pingtai: '1' } : {}) }));
  return { ...tree(storeCategory(s_id) ?? CATEGORIES[0]), pingtai: '0' };
}

/** A store's own first-level category: the one of its first item. */
export function storeCategory(s_id) {
  const x = allItemsIn(undefined).find((i) => i.s_id === String(s_id));
  return parentOf(categoryOf(x?.xt_id));
}

/** The second-level categories under a first-level name. */
export const subcategoriesOf = (yiji) => (CATEGORIES.find((c) => c.xt_name === text(yiji))?.erji ?? []).map((e) => ({ xt_id: e.xt_id, xt_name: e.xt_name, xt_thumb: e.xt_thumb }));

// --- reviews -------------------------------------------------------------------

/** The store's items with their review counts (`Sjpl`). */
export function reviewedItems(state, s_id) {
  return allItemsIn(state)
    .filter((x) => x.s_id === String(s_id))
    .map((x) => ({ x_id: x.x_id, x_thumb: itemPicture(x), x_name: x.x_name, x_jiage: x.x_jiage, count: itemReviewRows(state, x.x_id).length }));
}

/** One of the store's items with all its reviews (`Sjfwpj`); undefined for another store's. */
export function itemWithReviews(state, s_id, x_id) {
  const x = itemIn(state, x_id);
  if (!x || x.s_id !== String(s_id)) return undefined;
  return { x_id: x.x_id, x_name: x.x_name, x_jiage: x.x_jiage, x_thumbs: x.x_thumbs ?? [itemPicture(x)], pingjia: itemReviewRows(state, x.x_id) };
}

// --- finance ---------------------------------------------------------------------

const pad = (n) => String(n).padStart(2, '0');
const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const cents = (v) => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const yuan = (c) => (c / 100).toFixed(2);

/** The store's paid orders (status 20 to 59: not the unpaid, cancelled or refunded) with their day and amount. */
function paidOrders(state, s_id) {
  const name = storeOf(s_id)?.s_name;
  return allOrders(state)
    .filter((o) => statusOf(o) >= 20 && statusOf(o) < 60 && (o.sj === name || itemIn(state, o.o_xiangmu_id)?.s_id === String(s_id)))
    .map((o) => ({ day: String(o.o_xdtime ?? o.o_time ?? '').slice(0, 10), cents: cents(o.o_count_money) }));
}

/** `Caiwu`: today's count and turnover and the last seven days (`tian`), oldest first. */
export function financeToday(state, s_id, now = new Date()) {
  const orders = paidOrders(state, s_id);
  const today = orders.filter((o) => o.day === dayOf(now));
  const tian = Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i);
    const sum = orders.filter((o) => o.day === dayOf(d)).reduce((n, o) => n + o.cents, 0);
    return { name: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, money: yuan(sum) };
  });
  return { new: { num: today.length, money: yuan(today.reduce((n, o) => n + o.cents, 0)) }, tian };
}

/** `Caiwus`: the turnover of each month of the year `nian`. */
export function financeYear(state, s_id, nian) {
  const year = text(nian);
  const orders = paidOrders(state, s_id).filter((o) => o.day.slice(0, 4) === year);
  return Array.from({ length: 12 }, (_, m) => ({ name: String(m + 1), money: yuan(orders.filter((o) => Number(o.day.slice(5, 7)) === m + 1).reduce((n, o) => n + o.cents, 0)) }));
}
