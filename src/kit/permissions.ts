/**
 * Permission scopes the phone asks the person for: profile, step data, recording and saving to
 * the album. Each starts unasked and, once answered, holds for the session; `authorize` asks only
 * an unasked scope, `openSetting` lets the person switch any scope, `getSetting` answers the
 * states as they are.
 */
import { runtime } from './runtime';

export type PermissionScope = 'scope.userInfo' | 'scope.werun' | 'scope.record' | 'scope.writePhotosAlbum';

/** A scope's state: true granted, false refused; an unasked scope is absent. */
export type PermissionStates = Partial<Record<PermissionScope, boolean>>;

export interface PermissionService {
  /** Asks the person once; a scope already answered answers as it stands. True when granted. */
  authorize(scope: PermissionScope): Promise<boolean>;
  /** The settings sheet: the person switches scopes; answers the states when it closes. */
  openSetting(): Promise<PermissionStates>;
  getSetting(): Promise<PermissionStates>;
}

export const SCOPE_NAMES: Record<PermissionScope, string> = {
  'scope.userInfo': '用户信息',
  'scope.werun': '微信运动步数',
  'scope.record': '录音功能',
  'scope.writePhotosAlbum': '保存到相册',
};

/** The session's answers, shared by the browser and the simulated service. */
export class ScopeBook {
  private states: PermissionStates = {};
  get(scope: PermissionScope): boolean | undefined {
    return this.states[scope];
  }
  set(scope: PermissionScope, granted: boolean): void {
    this.states[scope] = granted;
  }
  snapshot(): PermissionStates {
    return { ...this.states };
  }
}

/** The platform's permission scopes. */
export const permissions = (): PermissionService => runtime().platform.permissions;
