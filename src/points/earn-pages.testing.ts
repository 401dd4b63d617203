// Test support for the points mall's earning pages: their own loaders, and the upload calls sent.
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../config/pages';
import { PAGES } from './pages';
import { forgetMallIdentity } from '../core/flows/mall-identity';
import type { TestApp } from '../../test/harness';
import { API } from './order-pages.testing';

export { API, HOST, SIGN_IN, UID, mallCalls, mallOk } from './order-pages.testing';

export function earnPages(): void {
  beforeEach(() => {
    forgetMallIdentity();
    Object.assign(PAGE_LOADERS, PAGES);
  });
}

/** Uploads sent to `path` of the `api` base. */
export const uploads = (app: TestApp, path: string) => app.calls.filter((c) => c.kind === 'upload' && c.path === API + path);
