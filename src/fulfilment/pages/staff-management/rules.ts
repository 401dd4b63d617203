/** Rules of the back office's technician sample list (kept in the page's memory only). */

export interface StaffEntry {
  name: string;
  tel: string;
  /** A code picture; entries made on the page have none. */
  erweima?: string;
}

/** "1", then 3, 4, 5, 7 or 8, then 5 to 9 more digits. */
export const PHONE_RULE = /^1[34578]\d{5,9}$/;

export type StaffSave = { ok: true; list: StaffEntry[] } | { ok: false; text: string; clearTel: boolean };

/** "保存": the entry replaces the one edited (`index`), or is appended when `index` is null. */
export function saveStaff(list: readonly StaffEntry[], index: number | null, name: string, tel: string): StaffSave {
  if (name === '' && tel === '') return { ok: false, text: '信息不全', clearTel: false };
  if (tel !== '' && !PHONE_RULE.test(tel)) return { ok: false, text: '电话格式不正确', clearTel: true };
  const entry: StaffEntry = { name, tel };
  const next = [...list];
  if (index === null || index < 0 || index >= next.length) next.push(entry);
  else next[index] = entry;
  return { ok: true, list: next };
}
