/**
 * The platform's silent session services: a one-time login code asked without a dialog, the
 * permission scopes the person has granted, and the profile read once its scope is granted
 * (with the encrypted copy only the back end can open). Types only (the accessor is `wx-access.ts`); the browser
 * stand-in loads on first use (`wx-standin.ts`), the simulated one is `sim/wx-session.ts`.
 */
export type CodeOutcome = { ok: true; code: string } | { ok: false; errMsg: string };

/** Scopes a page may ask for. */
export type Scope = 'scope.userInfo' | 'scope.werun' | 'scope.record' | 'scope.writePhotosAlbum';
/** Granted (true), refused (false); a scope never asked is absent. */
export type ScopeStates = Partial<Record<Scope, boolean>>;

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
  /** The scopes as they stand. */
  getSetting(): Promise<ScopeStates>;
  /** Asks for one scope once; the answer is held (asking again answers it). */
  authorize(scope: Scope): Promise<boolean>;
  /** The permission settings, where the person may switch a scope; answers the states after. */
  openSetting(): Promise<ScopeStates>;
  /** The profile; refused while `scope.userInfo` is not granted. */
  profile(): Promise<FullProfileOutcome>;
}
