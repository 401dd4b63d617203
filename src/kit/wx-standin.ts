/**
 * Browser stand-in of the session services: the login code carries an id this browser keeps in
 * the store (so a back end knows it again), a scope is asked once in a small dialog and held for
 * the session, and the profile is a demo one with opaque demo strings.
 */
import type { Clock } from './clock';
import type { KeyValueStore } from './store';
import type { FeedbackUI } from './ui';
import type { CodeOutcome, FullProfileOutcome, Scope, ScopeStates, WxSession } from './wx-session';

const DEVICE_KEY = '__kit_device_id';

/** Scopes granted in this session; the profile prompt of the login stand-in grants `scope.userInfo` too. */
const granted: ScopeStates = {};
export const noteGrant = (scope: Scope, on: boolean): void => {
  granted[scope] = on;
};

const SCOPE_TEXT: Record<Scope, string> = {
  'scope.userInfo': '获取你的昵称、头像和地区',
  'scope.werun': '获取你的微信运动步数',
  'scope.record': '使用你的麦克风',
  'scope.writePhotosAlbum': '保存图片到你的相册',
};

const rand = () => Math.random().toString(36).slice(2, 10);

export class BrowserWx implements WxSession {
  constructor(
    private store: KeyValueStore,
    private ui: FeedbackUI,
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

  async getSetting(): Promise<ScopeStates> {
    return { ...granted };
  }

  async authorize(scope: Scope): Promise<boolean> {
    const held = granted[scope];
    if (held !== undefined) return held;
    const r = await this.ui.showModal({ title: '授权（演示）', content: `允许本应用${SCOPE_TEXT[scope]}？`, confirmText: '允许', cancelText: '拒绝' });
    granted[scope] = r.confirm;
    return r.confirm;
  }

  async openSetting(): Promise<ScopeStates> {
    const scopes = Object.keys(SCOPE_TEXT) as Scope[];
    const i = await this.ui.showActionSheet({ itemList: scopes.map((s) => `${granted[s] ? '关闭' : '开启'}：${SCOPE_TEXT[s]}`) });
    if (i !== null && i >= 0 && i < scopes.length) granted[scopes[i]] = !granted[scopes[i]];
    return { ...granted };
  }

  async profile(): Promise<FullProfileOutcome> {
    if (!granted['scope.userInfo']) return { ok: false, errMsg: 'getUserInfo:fail scope unauthorized' };
    return {
      ok: true,
      userInfo: { nickName: '微信用户', avatarUrl: '/__static/avatar-user.svg', gender: 0, country: '中国', province: '江苏', city: '苏州' },
      encryptedData: `demo-enc-${rand()}`,
      iv: `demo-iv-${rand()}`,
    };
  }
}
