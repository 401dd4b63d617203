// Resumes, one per user (by openid): the demo technicians' start from the catalogue's album and
// introduction; each section saved keeps the fields it does not name. Kept until the state is reset.
import { techIdOfOpenid } from './availability.mjs';
import { techOf, techResume } from './catalog-world.mjs';

/** The fields each section of `Jianli_edit` writes. */
export const SECTION_FIELDS = {
  my: ['thumb', 'name', 'education', 'experience', 'address'],
  qwxz: ['salary_time', 'salary_date', 'salary_month'],
  zjzs: ['healthythumb', 'healthy_num', 'healthy_date', 'skillthumb', 'skill_num', 'skill_date'],
  zwjs: ['ziwojieshao', 'natures'],
  show: ['my_photo'],
};

const TEXT_FIELDS = Object.values(SECTION_FIELDS).flat().filter((k) => k !== 'my_photo');

function book(state) {
  state.resumes ??= { seq: 0, byOpenid: new Map() };
  return state.resumes;
}

function fresh(openid) {
  const r = Object.fromEntries(TEXT_FIELDS.map((k) => [k, '']));
  r.my_photo = [];
  r.gzjy = [];
  const t = techOf(techIdOfOpenid(openid));
  if (t) Object.assign(r, { name: t.y_name }, techResume(t));
  return r;
}

/** The resume of `openid`, made on first sight. */
export function resumeOf(state, openid) {
  const b = book(state);
  const key = String(openid ?? '');
  if (!b.byOpenid.has(key)) b.byOpenid.set(key, fresh(key));
  return b.byOpenid.get(key);
}

/** A technician's resume as the detail page reads it, when one was kept. */
export function resumeOfTech(state, y_id) {
  for (const [openid, r] of book(state).byOpenid) if (techIdOfOpenid(openid) === String(y_id ?? '')) return r;
  return undefined;
}

/** Writes one section; false for a section that is not known. */
export function saveSection(state, openid, come, fields) {
  const keys = SECTION_FIELDS[come];
  if (!keys) return false;
  const r = resumeOf(state, openid);
  for (const k of keys) {
    if (k === 'my_photo') r.my_photo = Array.isArray(fields.my_photo) ? fields.my_photo.map(String).slice(0, 6) : [];
    else r[k] = String(fields[k] ?? '');
  }
  return true;
}

/** Adds a work-history item, or changes the one `id` names. */
export function saveWorkItem(state, openid, fields) {
  const r = resumeOf(state, openid);
  const item = { type: String(fields.type ?? ''), dateStart: String(fields.dateStart ?? ''), dateEnd: String(fields.dateEnd ?? ''), workcon: String(fields.workcon ?? '') };
  const id = String(fields.id ?? '');
  if (id) {
    const old = r.gzjy.find((w) => w.id === id);
    if (!old) return false;
    Object.assign(old, item);
    return true;
  }
  const b = book(state);
  b.seq += 1;
  r.gzjy.push({ id: String(b.seq), ...item });
  return true;
}

export function deleteWorkItem(state, openid, id) {
  const r = resumeOf(state, openid);
  const before = r.gzjy.length;
  r.gzjy = r.gzjy.filter((w) => w.id !== String(id ?? ''));
  return r.gzjy.length < before;
}
