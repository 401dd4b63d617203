/**
 * Types the sign-in check: `guard` refuses `NEEDS_USER` actions when `who` yields "".
 */
export const SIGN_IN_TEXT: string;
export const NOT_YOURS_TEXT: string;
export const NEEDS_USER: Set<string>;
/**
 * A spaces-only `openid` trims to "", so it counts as missing.
 */
export function who(fields: Record<string, unknown> | undefined): string;
export function guard(action: string, fields: Record<string, unknown>): { errno: number; message: string; data: { desc: string; msg: string } } | null;
