import type { CodeOutcome, FullProfileOutcome, WxSession } from '../wx-session';
import { permissions } from '../permission-access';

/** Simulated session services: tests set the code and the profile, and read what was asked (scopes are `permissions`'). */
export class SimWx implements WxSession {
  /** Each call answers a fresh code ("code-1", "code-2"…) unless a test sets `codeOutcome`. */
  codeOutcome: CodeOutcome | null = null;
  codes = 0;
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
  async profile(): Promise<FullProfileOutcome> {
    this.profileCalls++;
    if (!(await permissions().getSetting())['scope.userInfo']) return { ok: false, errMsg: 'getUserInfo:fail scope unauthorized' };
    return this.profileOutcome;
  }
}
