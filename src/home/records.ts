/** Records only this subsystem reads (wire names kept), each read once from the reply. */
import { numText, obj, pick, shape, str } from '../core/net/fields';
import type { DemandRow } from '../core/records/demand';
import { parseJson } from '../core/page/util';

// --- Mine tab and role check ---------------------------------------------------------------

/** "0" merchant, "1" staff member of a store, "2" technician. */
export type RoleKind = '0' | '1' | '2';

/** Reply of `User_type`: which page the asked role may open. */

/** The agent record of `daili`. */
export const agentRecordFrom = shape({
  /** The application's review state ("待审核" while it waits). */
  status: str,
});
export type AgentRecord = ReturnType<typeof agentRecordFrom>;

function isEmptyReply(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v as object).length === 0;
}

/** Reply of `daili`: null for a user who never applied, else the agent record. */
export const agentFrom = (v: unknown): AgentRecord | null => (isEmptyReply(v) ? null : agentRecordFrom(v));

/** Reply of `Mdpwd`. */
export const phoneReplyFrom = shape({
  /** "1" when the server could decrypt the number. */
  gstage: str,
  /** The decrypted payload (JSON text), read as the number it holds ("" without one). */
  rdata: (v: unknown) => str(obj(parseJson<unknown>(v, null)).phoneNumber).trim(),
});

/** The number of an `Mdpwd` reply: only one the server decrypted (`gstage` 1), else "". */
export function decryptedPhone(v: unknown): string {
  const r = phoneReplyFrom(v);
  return r.gstage === '1' ? r.rdata : '';
}

// --- Map pages -----------------------------------------------------------------------------

/** A row of `Jishifuwutype`. */
export const serviceTypeFrom = shape({
  /** The type's name, a map filter ("" rows are left out). */
  xt_name: str,
});
export type ServiceType = ReturnType<typeof serviceTypeFrom>;

/** `Fadanxqs`: what the map home reads of a published demand. Coordinates as sent ("" when not a number). */
export type Demand = Pick<DemandRow, 'fa_fwlongitude' | 'fa_fwlatitude' | 'tingzhi_time' | 'fa_style' | 'q_styles' | 'jing' | 'wei'>;

export const demandOf = (d: DemandRow): Demand => pick(d, ['fa_fwlongitude', 'fa_fwlatitude', 'tingzhi_time', 'fa_style', 'q_styles', 'jing', 'wei']);

/** Reply of `getGaodeKey`. */
export const gaodeKeyReplyFrom = shape({
  /** The AMap key the server hands out, "" when none. */
  gaodexcxkey: (v: unknown) => str(v).trim(),
});

/** `getGaodeKey`: the AMap key the server hands out, "" when none. */
export const gaodeKeyFrom = (v: unknown): string => gaodeKeyReplyFrom(v).gaodexcxkey;

// --- Home tab, city chooser, community picker ------------------------------------------------

/** A tile of `Menutop`. */
export const menuTileFrom = shape({
  /** The tile's picture. */
  thumb: str,
  /** Its caption. */
  title: str,
  /** The link it opens: a web address or a route of the table. */
  lianjie: str,
});
export type MenuTile = ReturnType<typeof menuTileFrom>;

/** A residential community (rows of `Shequ`, the reply of `shequ_info`). */
export const communityFrom = shape({
  /** The community's id, sent back when binding to it. */
  id: str,
  /** The community's name, stored as the chosen one (`xiaoqu`). */
  name: str,
  /** The leader's name; "" when the community has none. */
  uname: str,
  /** Its province, the head of the address shown. */
  province: str,
  /** Its city ("" when the record names none: the user's own city stays). */
  city: str,
  /** Its district. */
  district: str,
  /** Its picture. */
  thumb: str,
  /** Longitude as sent ("" when not a number). */
  jing: numText,
  /** Latitude as sent ("" when not a number). */
  wei: numText,
  /** The leader's customer code (a picture). */
  ugj_ma: str,
});
export type Community = ReturnType<typeof communityFrom>;

/** A row of `Remencity`. */
export const hotCityFrom = shape({
  /** The city's name ("" rows are left out). */
  name: str,
});

