// Enrolments and real-name records, kept per openid in the server's state until it is reset
// (`DELETE /__sandbox/state`), which brings back the demo technician's and staff member's own
// records, made from the catalogue.
import { providerByOpenid } from './accounts.mjs';
import { CATEGORIES, STORES, storeOf, techOf, techPhoto } from './catalog-world.mjs';

/** Entry plans of a technician: enrolment ("rz") and renewal ("xf"). */
export const ENTRY_PLANS = {
  rz: [
    { r_id: '1', r_content: '体验1个月', r_money: '0' },
    { r_id: '2', r_content: '12个月', r_money: '99.00' },
  ],
  xf: [
    { r_id: '3', r_content: '6个月', r_money: '49.00' },
    { r_id: '4', r_content: '12个月', r_money: '89.00' },
  ],
};

/** The stores and the skills catalogue the enrolment form offers. */
export const enrolCatalogue = () => ({
  shangjia: STORES.map((s) => ({ s_id: s.s_id, s_name: s.s_name })),
  jineng: CATEGORIES.map((c) => ({ xt_id: c.xt_id, xt_name: c.xt_name, erji: c.erji.map((e) => ({ xt_id: e.xt_id, xt_name: e.xt_name })) })),
});

function seededMember(openid) {
  const p = providerByOpenid(openid);
  if (!p || p.kind === 'sj') return null;
  const t = techOf(p.y_id);
  return {
    y_id: t.y_id, y_openid: openid, y_name: t.y_name, y_thumb: techPhoto(t), y_sex: '女', y_age: '28', y_telphone: p.u_phone,
    s_name: storeOf(t.s_id).s_name, y_address: '吉林省-长春市-朝阳区', y_xxaddress: '人民大街 88 号', y_jdnum: '10公里',
    y_jineng: t.y_jinengs.split(','), y_label: [...t.y_label], y_fwqy: ['长春市朝阳区'], y_content: t.intro,
    y_styles: '审核通过', y_rz: '1', y_jin: '0', sfz_imgz: '', sfz_imgf: '', y_zgeimg: '',
  };
}

function book(state) {
  state.enrolment ??= { seq: 100, members: new Map(), realnames: new Map() };
  return state.enrolment;
}

/** The own record of a member, or null when the openid has none. */
export function memberOf(state, openid) {
  const id = String(openid ?? '');
  if (!id) return null;
  const b = book(state);
  if (!b.members.has(id)) {
    const seeded = seededMember(id);
    if (!seeded) return null;
    b.members.set(id, seeded);
  }
  const m = b.members.get(id);
  const rn = realNameOf(state, id, 'jishi');
  return { ...m, sfz_imgz: rn?.sfz_imgz ?? m.sfz_imgz, sfz_imgf: rn?.sfz_imgf ?? m.sfz_imgf };
}

const list = (v) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string' && x !== '') : typeof v === 'string' && v ? [v] : []);

/** Stores an enrolment or a change; it goes into review. */
export function saveMember(state, f) {
  const openid = String(f.openid ?? '');
  const b = book(state);
  const was = memberOf(state, openid);
  const y_id = was?.y_id ?? String((b.seq += 1));
  const rec = {
    ...(was ?? { y_thumb: '', y_address: '', y_jdnum: '', y_xxaddress: '', y_content: '', y_fwqy: [], y_rz: '0', y_jin: '0', sfz_imgz: '', sfz_imgf: '', y_zgeimg: '' }),
    y_id, y_openid: openid, y_name: String(f.name ?? ''), y_telphone: String(f.telphone ?? ''), s_name: String(f.merchant ?? ''),
    y_jineng: list(f.jinneng), y_label: list(f.label), y_styles: '待审核', come: String(f.come ?? ''),
  };
  if (f.age !== undefined) rec.y_age = String(f.age);
  if (f.gender !== undefined) rec.y_sex = String(f.gender);
  if (f.y_xxaddress !== undefined) rec.y_xxaddress = String(f.y_xxaddress);
  if (f.distance !== undefined) rec.y_jdnum = String(f.distance);
  if (f.content !== undefined) rec.y_content = String(f.content);
  if (f.y_address !== undefined) rec.y_address = String(f.y_address);
  if (list(f.fwqy).length) rec.y_fwqy = list(f.fwqy);
  if (f.rz_id !== undefined) rec.rz = { id: String(f.rz_id), name: String(f.rz_name ?? ''), money: String(f.rz_money ?? '') };
  b.members.set(openid, rec);
  return rec;
}

const rnKey = (openid, type) => `${openid}|${type || 'jishi'}`;

/** The real-name record of an openid for a kind (`type` "jishi" or "shangjia"; none is "jishi"). */
export function realNameOf(state, openid, type) {
  return book(state).realnames.get(rnKey(String(openid ?? ''), String(type ?? ''))) ?? null;
}

/** The record as `Shiming` answers it: the demo providers start approved, anyone else unverified. */
export function realNameReply(state, openid, type) {
  const kept = realNameOf(state, openid, type);
  if (kept) return kept;
  const p = providerByOpenid(openid);
  return { shiming: p ? 2 : 0, sfz_name: p ? p.u_name : '', sfz_number: '', sfz_imgz: '', sfz_imgf: '' };
}

export function saveRealName(state, f) {
  const rec = {
    shiming: 1, sfz_name: String(f.real_name ?? ''), sfz_number: String(f.real_num ?? ''),
    sfz_imgz: String(f.real_sfz ?? ''), sfz_imgf: String(f.real_sff ?? ''),
  };
  book(state).realnames.set(rnKey(String(f.openid ?? ''), String(f.type ?? '')), rec);
  return rec;
}
