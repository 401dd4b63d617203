// The merchants' store records: the demo world's stores as their merchants see them (`Shangjia`),
// the applications for new stores (`Sjrz` "发布"), the merchants' changes (`Sjrz` "修改",
// `Sjruzhu`) and each store's full-reduction rules. A changed store shows the change wherever the
// store is shown (`Shangjiaxq`, `Shangjialist`, `Shangjia`): those read `storeShown`. Kept in the
// server's state until it is reset (`DELETE /__sandbox/state`).
import { CATEGORIES, STORES, storeOf, storePicture } from './catalog-world.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const list = (v) => (Array.isArray(v) ? v.map(text).filter(Boolean) : v && typeof v === 'object' ? Object.values(v).map(text).filter(Boolean) : []);

/** The merchant categories a store is filed under, by name (`Sjrzfwstyle`). */
export const MERCHANT_CATEGORIES = CATEGORIES.map((c) => ({ xt_id: c.xt_id, xt_name: c.xt_name }));

/** Entry tiers (`Sjrzsj`): "入驻" for a new store, "续费" for a renewal. */
export const ENTRY_TIERS = {
  入驻: [
    { r_id: '1', r_content: '体验入驻 1个月（免费）', r_money: '0.00' },
    { r_id: '2', r_content: '标准入驻 12个月（￥199.00）', r_money: '199.00' },
  ],
  续费: [
    { r_id: '3', r_content: '续费 6个月（￥99.00）', r_money: '99.00' },
    { r_id: '4', r_content: '续费 12个月（￥199.00）', r_money: '199.00' },
  ],
};

/** Whose store is whose: the demo merchant runs store 1. */
const OWNERS = { 1: 'demo-openid-merchant-1' };

/** Province of the demo city's region. */
const REGION = { 长春市朝阳区: '吉林省-长春市-朝阳区' };

const seedRecord = (s) => ({
  s_id: s.s_id,
  owner: OWNERS[s.s_id] ?? '',
  s_name: s.s_name,
  s_u_name: s.s_id === '1' ? '李店长' : '',
  s_telphone: s.s_id === '1' ? '13800138001' : '',
  s_telphone2: s.tel,
  s_content: `${s.s_name}位于${s.s_address}，提供专业上门与到店养生服务。`,
  s_type: CATEGORIES[0].xt_name,
  s_address: REGION[s.area] ?? s.area,
  s_xxaddress: s.s_address,
  jing: s.s_jing,
  wei: s.s_wei,
  s_yingyetime: '09:00-21:00',
  s_thumb: storePicture(s),
  s_zhizhao: '/__static/store-licence.svg',
  s_imgpath: [storePicture(s)],
  label: [...s.label],
  pingtai: String(s.pingtai ?? '0'),
  s_fxtype: '1',
  s_start: '09:00',
  s_end: '21:00',
  dizhi: '',
  shenhe: '1',
  changed: false,
});

function book(state) {
  state.merchants ??= { seq: 100, stores: new Map(STORES.map((s) => [s.s_id, seedRecord(s)])), rules: new Map(), ruleSeq: 700 };
  return state.merchants;
}

const wire = (r) => {
  const { owner, changed, shenhe, ...rest } = r;
  void owner;
  void changed;
  return { ...rest, shenhe };
};

/** The store record a user runs or applied for, or null. */
function ownedBy(state, openid) {
  const id = text(openid);
  if (!id) return null;
  return [...book(state).stores.values()].find((r) => r.owner === id) ?? null;
}

/** The store record of the signed-in merchant (`Shangjia`), or null for a user who runs none. */
export function merchantOf(state, openid) {
  const r = ownedBy(state, openid);
  return r ? wire(r) : null;
}

export const merchantById = (state, s_id) => {
  const r = book(state).stores.get(text(s_id));
  return r ? wire(r) : null;
};

/** A tier of `type` by id, or undefined. */
export const tierOf = (type, r_id) => (ENTRY_TIERS[type] ?? []).find((t) => t.r_id === text(r_id));

/** The record fields `Sjrz` sends, under their record names. */
function fromApplication(f) {
  return {
    s_name: text(f.s_name),
    s_u_name: text(f.s_u_name),
    s_telphone: text(f.s_telphone),
    s_content: text(f.s_content),
    s_type: text(f.s_t_name),
    s_yingyetime: text(f.s_time),
    s_address: text(f.s_address),
    s_xxaddress: text(f.s_xxaddress),
    wei: text(f.wei),
    jing: text(f.jing),
    s_thumb: text(f.logo),
    s_zhizhao: text(f.zhizhao),
    s_imgpath: list(f.imgpath).slice(0, 6),
    label: list(f.label).slice(0, 4),
    dizhi: text(f.dizhi),
  };
}

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * A new store's application or a change of the asker's store (`Sjrz`): `{ ok: true, record }` or
 * `{ ok: false, why }`. A new store waits for the platform's review; its tier's price must be
 * the tier's own.
 */
export function applyStore(state, openid, f) {
  const id = text(openid);
  if (!id) return { ok: false, why: '请先登录' };
  const fields = fromApplication(f);
  if (!fields.s_name) return { ok: false, why: '请填写门店名称' };
  if (!fields.s_u_name) return { ok: false, why: '请填写姓名' };
  if (!MOBILE.test(fields.s_telphone)) return { ok: false, why: '手机号格式错误' };
  if (!MERCHANT_CATEGORIES.some((c) => c.xt_name === fields.s_type)) return { ok: false, why: '请选择所属类别' };
  if (/^(?:blob:|file:|wxfile:|sim-file:)/.test(fields.s_zhizhao) || fields.s_imgpath.some((p) => /^(?:blob:|file:)/.test(p))) return { ok: false, why: '图片未上传成功' };
  const b = book(state);
  const mine = ownedBy(state, id);
  if (text(f.typs) === '修改') {
    if (!mine || mine.s_id !== text(f.s_id)) return { ok: false, why: '门店不存在' };
    // Empty picture fields of a short form keep what the store has.
    for (const k of ['s_thumb', 's_zhizhao']) if (!fields[k]) delete fields[k];
    if (!fields.s_imgpath.length) delete fields.s_imgpath;
    Object.assign(mine, fields, { changed: true });
    return { ok: true, record: wire(mine) };
  }
  if (mine) return { ok: false, why: mine.shenhe === '1' ? '您已是商家' : '您的入驻申请正在审核中' };
  const tiers = ENTRY_TIERS.入驻;
  if (tiers.length) {
    const tier = tierOf('入驻', f.ruzhu_id);
    if (!tier) return { ok: false, why: '请选择入驻时长' };
    if (Number(text(f.ruzhu_money)) !== Number(tier.r_money)) return { ok: false, why: '入驻费用有误' };
  }
  b.seq += 1;
  const s_id = String(b.seq);
  const record = { ...seedRecord({ s_id, s_name: fields.s_name, area: '', s_address: '', tel: '', s_jing: '', s_wei: '', label: [], pingtai: '0' }), ...fields, owner: id, shenhe: '0', changed: true, s_fxtype: '0' };
  b.stores.set(s_id, record);
  return { ok: true, record: wire(record) };
}

/** The store details page's save (`Sjruzhu`): only the asker's own store. */
export function saveDetails(state, openid, f) {
  const mine = ownedBy(state, openid);
  if (!mine || mine.s_id !== text(f.id)) return { ok: false, why: '门店不存在' };
  const fx = text(f.s_fxtype);
  if (!['0', '1', '2'].includes(fx)) return { ok: false, why: '分销方式有误' };
  const patch = { s_name: text(f.s_name), s_content: text(f.s_content), s_telphone: text(f.s_telphone), s_thumb: text(f.s_thumb), s_start: text(f.s_start), s_end: text(f.s_end), s_fxtype: fx };
  if (!patch.s_name || !patch.s_thumb) return { ok: false, why: '请填写服务商' };
  // An empty address never wipes the stored one.
  if (text(f.s_address)) patch.s_address = text(f.s_address);
  if (text(f.s_xxaddress)) patch.s_xxaddress = text(f.s_xxaddress);
  Object.assign(mine, patch, { changed: true });
  return { ok: true, record: wire(mine) };
}

/**
 * What a changed store shows instead of the demo world's figures (name, pictures, introduction,
 * labels); nothing for a store its merchant never changed.
 */
export function storeShown(state, s_id) {
  const r = book(state).stores.get(text(s_id));
  if (!r?.changed) return {};
  return { s_name: r.s_name, s_thumb: r.s_thumb, s_imgpath: r.s_imgpath, s_content: r.s_content, label: r.label, s_zhizhao: r.s_zhizhao };
}

/** A store's name as shown now. */
export const storeName = (state, s_id) => storeShown(state, s_id).s_name ?? storeOf(s_id)?.s_name ?? '';

/** The store the asking merchant runs (approved), or null. */
export function storeIdOf(state, openid) {
  const r = ownedBy(state, openid);
  return r && r.shenhe === '1' ? r.s_id : null;
}

// --- full-reduction rules ---

const SEED_RULES = { 1: [['100', '10'], ['200', '30']] };

function rulesOf(state, s_id) {
  const b = book(state);
  const id = text(s_id);
  if (!b.rules.has(id)) b.rules.set(id, (SEED_RULES[id] ?? []).map(([m, j]) => ({ m_id: String(++b.ruleSeq), m_money: m, j_money: j })));
  return b.rules.get(id);
}

export const storeRules = (state, s_id) => rulesOf(state, s_id).map((r) => ({ ...r }));

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

export function addRule(state, s_id, man, jian) {
  const m = text(man);
  const j = text(jian);
  if (!AMOUNT.test(m) || !AMOUNT.test(j)) return { ok: false, why: '请输入正确的金额' };
  const rule = { m_id: String(++book(state).ruleSeq), m_money: m, j_money: j };
  rulesOf(state, s_id).push(rule);
  return { ok: true, rule: { ...rule } };
}

/** Removes a rule of whichever store holds it; false when none does. */
export function removeRuleById(state, m_id) {
  for (const s_id of book(state).stores.keys()) {
    const rules = rulesOf(state, s_id);
    const at = rules.findIndex((r) => r.m_id === text(m_id));
    if (at >= 0) {
      rules.splice(at, 1);
      return true;
    }
  }
  return false;
}
