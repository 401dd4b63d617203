/**
 * Browser stand-in of the session services: the login code carries an id this browser keeps in
 * the store (so a back end knows it again), and the profile is a demo one with opaque demo
 * strings, answered once the permission stand-in holds `scope.userInfo`.
 */
import type { Clock } from './clock';
import type { KeyValueStore } from './store';
import type { CodeOutcome, FullProfileOutcome, WxSession } from './wx-session';
import { permissions } from './permission-access';

const DEVICE_KEY = '__kit_device_id';

const rand = () => Math.random().toString(36).slice(2, 10);

export class BrowserWx implements WxSession {
  constructor(
    private store: KeyValueStore,
    private clock: Clock,
  ) {}

  private deviceId(): string {
    const held = this.store.get(DEVICE_KEY);
    if (typeof held === 'string' && /^[a-z0-9]{8,32}$/.test(held)) return held;
    const id = `${this.clock.now().toString(36)}${rand()}`.slice(0, 24);
    this.store.set(DEVICE_KEY, id);
    return id;
  }

  async code(): Promise<CodeOutcome> {
    return { ok: true, code: `dev-${this.deviceId()}.${rand()}` };
  }

  async profile(): Promise<FullProfileOutcome> {
    if (!(await permissions().getSetting())['scope.userInfo']) return { ok: false, errMsg: 'getUserInfo:fail scope unauthorized' };
    return {
      ok: true,
      userInfo: { nickName: '微信用户', avatarUrl: '/__static/avatar-user.svg', gender: 0, country: '中国', province: '江苏', city: '苏州' },
      encryptedData: `demo-enc-${rand()}`,
      iv: `demo-iv-${rand()}`,
    };
  }
}
