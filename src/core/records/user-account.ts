/**
 * The `User` record as the account pages and the real-name gates read it: the shared fields plus
 * the profile, real-name and balance fields. Read from the record's `raw`, so the shared reader
 * (and what the first tab loads) stays as it is.
 */
import { num, shape, str } from '../net/fields';
import type { UserRecord } from './user';

/** Levels and numeric states compare as text, so 2 and "2" are the same value. */
export const sameValue = (a: unknown, b: unknown): boolean => str(a) !== '' && str(a) === str(b);
/** `bangding` and `ptyg`: "true" (or a true flag) is on, anything else off. */
export const isTrueText = (v: unknown): boolean => v === true || str(v) === 'true';
/** `jd_tongzhi`: "1" (or 1) is on, anything else off. */
export const isOneText = (v: unknown): boolean => str(v) === '1';

const accountFields = shape({
  /** The verified full name saved by the real-name page; non-empty means verified. */
  truename: str,
  /** A provider's reviewed identity: "" or "0" none, "1" under review, "2" approved, "3" rejected. */
  shiming: (v: unknown): string => str(v) || '0',
  /** Index into "男", "女" (as sent: a value that is neither shows no sex). */
  sex: str,
  /** Age in years, as sent. */
  age: str,
  /** The three levels of the user's region. */
  province: str,
  city: str,
  county: str,
  /** The name of the personal-information form ("姓名"). */
  u_username: str,
  /** The age of the personal-information form, as typed. */
  u_age: str,
  /** The sex of the sign-up profile or the personal-information form ("男"/"女" or a number). */
  u_sex: str,
  /** Points. */
  u_jifen: (v: unknown): number => Math.trunc(num(v)),
  /** Bean balance, as sent ("" when none). */
  u_money: str,
  /** 0 when the user is no provider. */
  u_yuangong: (v: unknown): string => str(v) || '0',
});

/** The wider reading of a `User` record. */
export function accountOf(u: UserRecord) {
  return { ...u, ...accountFields(u.raw) };
}
export type UserAccount = ReturnType<typeof accountOf>;

/** Whether the user's true name is on record (the application forms require it). */
export const hasTrueName = (u: UserRecord): boolean => str(u.raw.truename).trim() !== '';

/** A provider's reviewed identity is approved (`shiming` 2, as a number or a text). */
export const shimingApproved = (u: UserRecord): boolean => sameValue(u.raw.shiming, 2);

/** A membership level other than none. */
export const isMember = (u: UserRecord): boolean => !sameValue(u.u_type, 0) && u.u_type !== '';
