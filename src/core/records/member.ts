/**
 * A technician's or staff member's own record (`Yuangongxq`), as the enrolment form, the staff
 * profile page and the workbench read it. The server answers 0 for a user without one.
 */
import { obj, str, texts } from '../net/fields';

export interface Member {
  y_id: string;
  y_openid: string;
  y_name: string;
  y_thumb: string;
  y_sex: string;
  y_age: string;
  y_telphone: string;
  s_name: string;
  /** Province, city and district joined by "-". */
  y_address: string;
  y_xxaddress: string;
  /** One of the radius texts. */
  y_jdnum: string;
  y_jineng: string[];
  y_label: string[];
  y_fwqy: string[];
  y_content: string;
  y_styles: string;
  y_zgeimg: string;
  sfz_imgz: string;
  sfz_imgf: string;
}

/** A list of texts that may also come as one text joined by commas. */
function textList(v: unknown): string[] {
  if (typeof v === 'string') return v.split(/[,，]/).map((t) => t.trim()).filter((t) => t !== '');
  return texts(v).filter((t) => t !== '');
}

/** The record, or null for the server's 0 (or anything that is no record). */
export function memberFrom(v: unknown): Member | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_openid: str(r.y_openid),
    y_name: str(r.y_name),
    y_thumb: str(r.y_thumb),
    y_sex: str(r.y_sex),
    y_age: str(r.y_age),
    y_telphone: str(r.y_telphone),
    s_name: str(r.s_name),
    y_address: str(r.y_address),
    y_xxaddress: str(r.y_xxaddress),
    y_jdnum: str(r.y_jdnum),
    y_jineng: textList(r.y_jineng),
    y_label: textList(r.y_label),
    y_fwqy: textList(r.y_fwqy),
    y_content: str(r.y_content),
    y_styles: str(r.y_styles),
    y_zgeimg: str(r.y_zgeimg),
    sfz_imgz: str(r.sfz_imgz),
    sfz_imgf: str(r.sfz_imgf),
  };
}
