// Test support for the points mall's order pages: their own loaders (so a case does not wait for
// every subsystem's page list), the back end's addresses and the calls sent to it.
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../config/pages';
import { PAGES } from './pages';
import { settings } from '../config/settings';
import type { TestApp } from '../../test/harness';
import { forgetMallIdentity } from '../core/flows/mall-identity';

export const HOST = settings.backends.mallHost;
export const API = settings.backends.mallApi;

/** The member every case signs in as (through the silent code and `getUserId/`). */
export const UID = 'm-1';
export const SIGN_IN = { [API + 'getUserId/']: { userid: UID, session_key: 'k-1' } };

export function orderPages(): void {
  beforeEach(() => {
    forgetMallIdentity();
    Object.assign(PAGE_LOADERS, PAGES);
  });
}

/** The points back end's calls to `path` (below either base), oldest first, with their fields. */
export function mallCalls(app: TestApp, path: string) {
  return app.calls
    .filter((c) => c.path === HOST + path || c.path === API + path)
    .map((c) => ({ method: c.method, fields: { ...c.query, ...c.data } as Record<string, string>, header: c.header }));
}

/** A back-end reply. */
export const mallOk = (data: unknown = null, code = 1, msg = '') => ({ code, msg, data });
