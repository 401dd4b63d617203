/** The signed-in user's record (`User`) as every subsystem reads it. */
import { obj, shape, str } from '../net/fields';

export interface RedPacket {
  min_thumb: string;
  thumb: string;
}

/** The new-user red packet on offer: null unless it has a picture. */
function redPacket(v: unknown): RedPacket | null {
  const hb = obj(v);
  return str(hb.min_thumb) || str(hb.thumb) ? { min_thumb: str(hb.min_thumb), thumb: str(hb.thumb) } : null;
}

const userFields = shape({
  /** User id. */
  u_id: str,
  /** Avatar address. */
  u_thumb: str,
  /** Nickname. */
  u_name: str,
  /** Contact phone as the profile shows it. */
  u_tel: str,
  /** The account's phone number. */
  u_phone: str,
  /** Membership level; "0" is none. */
  u_type: (v: unknown): string => str(v) || '0',
  /** "false" while no phone number is bound (sent as a flag or as text). */
  bangding: (v: unknown): string => (typeof v === 'boolean' ? String(v) : str(v)),
  /** Distributor state of the account. */
  u_fenxiao: str,
  /** Distributor level. */
  f_type: str,
  /** The new-user red packet on offer, when any. */
  hongbao: redPacket,
  /** The name of the member's level ("" for none). */
  huiyuan_name: str,
  /** A note the membership shop shows after the opening amount. */
  u_jsrz: str,
});

export function userFrom(v: unknown) {
  /** Every field as sent, for pages that read one not listed here. */
  return { ...userFields(v), raw: obj(v) };
}
export type UserRecord = ReturnType<typeof userFrom>;
