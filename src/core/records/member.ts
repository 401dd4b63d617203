/**
 * A technician's or staff member's own record (`Yuangongxq`), as the enrolment form, the staff
 * profile page, the workbench, the withdrawal's balance and the halls' grab gates read it. The server answers 0 for a user without one.
 */
import { numText, shape, str, texts } from '../net/fields';

/** A list of texts that may also come as one text joined by commas. */
function textList(v: unknown): string[] {
  if (typeof v === 'string') return v.split(/[,，]/).map((t) => t.trim()).filter((t) => t !== '');
  return texts(v).filter((t) => t !== '');
}

const memberFields = shape({
  /** The member's id, and the account it belongs to. */
  y_id: str,
  y_openid: str,
  y_name: str,
  /** Portrait. */
  y_thumb: str,
  y_sex: str,
  y_age: str,
  y_telphone: str,
  /** The store the member works for. */
  s_name: str,
  /** Province, city and district joined by "-". */
  y_address: str,
  y_xxaddress: str,
  /** One of the radius texts. */
  y_jdnum: str,
  /** Skills, labels and service areas: lists or comma-joined texts. */
  y_jineng: textList,
  y_label: textList,
  y_fwqy: textList,
  /** Introduction. */
  y_content: str,
  /** Review state of the record. */
  y_styles: str,
  /** Qualification certificate, and the identity card's two sides. */
  y_zgeimg: str,
  sfz_imgz: str,
  sfz_imgf: str,
  /** The withdrawable balance, beans. */
  y_money: numText,
  /** "1": the provider is barred from grabbing. */
  y_jin: str,
  /** "false": the provider has no grabbing right. */
  ptyg: str,
});
export type Member = ReturnType<typeof memberFields>;

/** The record, or null for the server's 0 (or anything that is no record). */
export function memberFrom(v: unknown): Member | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  return memberFields(v);
}
