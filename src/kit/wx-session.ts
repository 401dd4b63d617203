/**
 * The platform's silent session services: a one-time login code asked without a dialog, and the
 * profile read once the profile scope (`permissions()`'s `scope.userInfo`) is granted, with the
 * encrypted copy only the back end can open. Types only (the accessor is `wx-access.ts`); the
 * browser stand-in loads on first use (`wx-standin.ts`), the simulated one is `sim/wx-session.ts`.
 */

export type CodeOutcome = { ok: true; code: string } | { ok: false; errMsg: string };

export interface FullProfile {
  nickName: string;
  avatarUrl: string;
  gender: number;
  country: string;
  province: string;
  city: string;
}
/** `encryptedData` and `iv` are opaque: only the back end decrypts them; never shown or logged. */
export type FullProfileOutcome = { ok: true; userInfo: FullProfile; encryptedData: string; iv: string } | { ok: false; errMsg: string };

export interface WxSession {
  /** A fresh one-time login code, no dialog. */
  code(): Promise<CodeOutcome>;
  /** The profile; refused while `scope.userInfo` is not granted. */
  profile(): Promise<FullProfileOutcome>;
}
