// Test support for the points mall's activity pages: their own loaders, the sim clock's start
// (groups end relative to it), and the back end's replies.
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../config/pages';
import { PAGES } from './pages';
import { forgetMallIdentity } from '../core/flows/mall-identity';

export { API, HOST, mallCalls, mallOk, SIGN_IN, UID } from './order-pages.testing';

/** The simulated clock's start. */
export const T0 = Date.UTC(2026, 0, 5, 2, 0, 0);

export function activityPages(): void {
  beforeEach(() => {
    forgetMallIdentity();
    Object.assign(PAGE_LOADERS, PAGES);
  });
}

/** A list reply: the rows and `rows[0].total`. */
export const listOk = (lists: unknown[], total = lists.length) => ({ code: 1, msg: '', data: { lists, rows: [{ total }] } });
