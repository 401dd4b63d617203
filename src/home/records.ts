/** Records only this subsystem reads (wire names kept), each read once from the reply. */
import { num, numText, obj, str } from '../core/net/fields';
import { parseJson } from '../core/page/util';

// --- Mine tab and role check ---------------------------------------------------------------

/** "0" merchant, "1" staff member of a store, "2" technician. */
export type RoleKind = '0' | '1' | '2';

/** The server's yes: `true` or "true". */
const yes = (v: unknown): boolean => v === true || v === 'true';

/** Reply of `User_type`: which page the asked role may open. */
export interface RoleCheck {
  sjrz: boolean;
  url: string;
  /** The merchant's note; null when none is sent (the page opens without asking). */
  u_shangjiaruzhu: string | null;
  userinfo: boolean;
  ygrz: boolean;
  /** "审核通过", "待审核", "已到期", "补全信息". */
  u_yuangongruzhu: string;
  /** "已是商家", "已是技师". */
  u_tishi: string;
}

export function roleCheckFrom(v: unknown): RoleCheck {
  const r = obj(v);
  return {
    sjrz: yes(r.sjrz),
    url: str(r.url),
    u_shangjiaruzhu: r.u_shangjiaruzhu === undefined || r.u_shangjiaruzhu === null ? null : str(r.u_shangjiaruzhu),
    userinfo: yes(r.userinfo),
    ygrz: yes(r.ygrz),
    u_yuangongruzhu: str(r.u_yuangongruzhu),
    u_tishi: str(r.u_tishi),
  };
}

/** Reply of `daili`: null for a user who never applied, else the agent record. */
export interface AgentRecord {
  status: string;
}

function isEmptyReply(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && Object.keys(v as object).length === 0;
}

export function agentFrom(v: unknown): AgentRecord | null {
  return isEmptyReply(v) ? null : { status: str(obj(v).status) };
}

/** The number of an `Mdpwd` reply: only one the server decrypted (`gstage` 1), else "". */
export function decryptedPhone(v: unknown): string {
  const r = obj(v);
  if (str(r.gstage) !== '1') return '';
  return str(obj(parseJson<unknown>(r.rdata, null)).phoneNumber).trim();
}

// --- Map pages -----------------------------------------------------------------------------

/** A row of `Jishifuwutype`. */
export interface ServiceType {
  xt_name: string;
}

export const serviceTypeFrom = (v: unknown): ServiceType => ({ xt_name: str(obj(v).xt_name) });

/** `Fadanxqs`: one published demand. Coordinates as sent ("" when not a number). */
export interface Demand {
  fa_fwlongitude: string;
  fa_fwlatitude: string;
  /** Seconds the demand has waited. */
  tingzhi_time: number;
  fa_style: string;
  q_styles: string;
  /** The provider's position. */
  jing: string;
  wei: string;
}

export function demandFrom(v: unknown): Demand {
  const r = obj(v);
  return {
    fa_fwlongitude: numText(r.fa_fwlongitude),
    fa_fwlatitude: numText(r.fa_fwlatitude),
    tingzhi_time: Math.max(0, Math.floor(num(r.tingzhi_time))),
    fa_style: str(r.fa_style),
    q_styles: str(r.q_styles),
    jing: numText(r.jing),
    wei: numText(r.wei),
  };
}

/** `getGaodeKey`: the AMap key the server hands out, "" when none. */
export const gaodeKeyFrom = (v: unknown): string => str(obj(v).gaodexcxkey).trim();

// --- Home tab, city chooser, community picker ------------------------------------------------

/** A tile of `Menutop`: a picture, a title and the link it opens. */
export interface MenuTile {
  thumb: string;
  title: string;
  lianjie: string;
}

export const menuTileFrom = (v: unknown): MenuTile => {
  const r = obj(v);
  return { thumb: str(r.thumb), title: str(r.title), lianjie: str(r.lianjie) };
};

/** A residential community (rows of `Shequ`, the reply of `shequ_info`). */
export interface Community {
  id: string;
  name: string;
  /** The leader's name; "" when the community has none. */
  uname: string;
  province: string;
  city: string;
  district: string;
  thumb: string;
  /** Position as sent ("" when not a number). */
  jing: string;
  wei: string;
  /** The leader's customer code (a picture). */
  ugj_ma: string;
}

export function communityFrom(v: unknown): Community {
  const r = obj(v);
  return {
    id: str(r.id),
    name: str(r.name),
    uname: str(r.uname),
    province: str(r.province),
    city: str(r.city),
    district: str(r.district),
    thumb: str(r.thumb),
    jing: numText(r.jing),
    wei: numText(r.wei),
    ugj_ma: str(r.ugj_ma),
  };
}
