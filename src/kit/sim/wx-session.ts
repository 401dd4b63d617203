import type { CodeOutcome, FullProfileOutcome, Scope, ScopeStates, WxSession } from '../wx-session';

/** Simulated session services: tests set the code, the scopes and the profile, and read what was asked. */
export class SimWx implements WxSession {
  /** Each call answers a fresh code ("code-1", "code-2"…) unless a test sets `codeOutcome`. */
  codeOutcome: CodeOutcome | null = null;
  codes = 0;
  scopes: ScopeStates = {};
  /** What `authorize` answers for a scope not yet held. */
  authorizeAnswer = true;
  readonly authorized: Scope[] = [];
  settingsOpened = 0;
  profileOutcome: FullProfileOutcome = {
    ok: true,
    userInfo: { nickName: '小林', avatarUrl: 'https://img.test/a.png', gender: 1, country: '中国', province: '江苏', city: '苏州' },
    encryptedData: 'enc-data',
    iv: 'iv-1',
  };
  profileCalls = 0;
  async code(): Promise<CodeOutcome> {
    this.codes++;
    return this.codeOutcome ?? { ok: true, code: `code-${this.codes}` };
  }
  async getSetting(): Promise<ScopeStates> {
    return { ...this.scopes };
  }
  async authorize(scope: Scope): Promise<boolean> {
    this.authorized.push(scope);
    this.scopes[scope] ??= this.authorizeAnswer;
    return this.scopes[scope] === true;
  }
  async openSetting(): Promise<ScopeStates> {
    this.settingsOpened++;
    return { ...this.scopes };
  }
  async profile(): Promise<FullProfileOutcome> {
    this.profileCalls++;
    if (!this.scopes['scope.userInfo']) return { ok: false, errMsg: 'getUserInfo:fail scope unauthorized' };
    return this.profileOutcome;
  }
}
