/** The signed-in user's record (`User`) as every subsystem reads it. */
import { obj, str } from '../net/fields';

export interface RedPacket {
  min_thumb: string;
  thumb: string;
}

export interface UserRecord {
  u_id: string;
  u_thumb: string;
  u_name: string;
  u_tel: string;
  /** The account's phone number. */
  u_phone: string;
  /** Membership level; "0" is none. */
  u_type: string;
  /** "false" while no phone number is bound. */
  bangding: string;
  u_fenxiao: string;
  f_type: string;
  /** The new-user red packet on offer, when any. */
  hongbao: RedPacket | null;
  /** The name of the member's level ("" for none). */
  huiyuan_name: string;
  /** A note the membership shop shows after the opening amount. */
  u_jsrz: string;
  /** Every field as sent, for pages that read one not listed here. */
  raw: Record<string, unknown>;
}

export function userFrom(v: unknown): UserRecord {
  const r = obj(v);
  const hb = obj(r.hongbao);
  const packet = str(hb.min_thumb) || str(hb.thumb) ? { min_thumb: str(hb.min_thumb), thumb: str(hb.thumb) } : null;
  return {
    u_id: str(r.u_id),
    u_thumb: str(r.u_thumb),
    u_name: str(r.u_name),
    u_tel: str(r.u_tel),
    u_phone: str(r.u_phone),
    u_type: str(r.u_type) || '0',
    bangding: typeof r.bangding === 'boolean' ? String(r.bangding) : str(r.bangding),
    u_fenxiao: str(r.u_fenxiao),
    f_type: str(r.f_type),
    hongbao: packet,
    huiyuan_name: str(r.huiyuan_name),
    u_jsrz: str(r.u_jsrz),
    raw: r,
  };
}
