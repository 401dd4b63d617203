/** The role check (`User_type`): which page the asked role may open; the Mine tab and the quick-demand home read it. */
import { shape, str } from '../net/fields';

/** The server's yes: `true` or "true". */
const yes = (v: unknown): boolean => v === true || v === 'true';

export const roleCheckFrom = shape({
  /** The user holds a merchant entry. */
  sjrz: yes,
  /** The page the role opens. */
  url: str,
  /** The merchant's note; null when none is sent (the page opens without asking). */
  u_shangjiaruzhu: (v: unknown): string | null => (v === undefined || v === null ? null : str(v)),
  /** The user record exists (else the sign-in must be given again). */
  userinfo: yes,
  /** The user holds a technician entry. */
  ygrz: yes,
  /** The entry's state: "审核通过", "待审核", "已到期", "补全信息". */
  u_yuangongruzhu: str,
  /** Why there is no entry: "已是商家", "已是技师" or none. */
  u_tishi: str,
});
export type RoleCheck = ReturnType<typeof roleCheckFrom>;
