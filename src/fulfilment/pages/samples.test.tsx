/*
 * Runs one check over four back-office routes: opening each must request Base and nothing else,
 * and must leave the bar colour from that reply in the store. The value crosses from one name to
 * another on the way: the reply carries '#123456' as qjcolor, and the test reads it back under the
 * store key bcolor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../config/pages';
import { R } from '../../core/page/nav';

const RECORD = R.inner_record;
const WITHDRAWAL = R.inner_withdrawal;
const STATISTICAL = R.statistical;
const STAFF = R.staff_management;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[RECORD] = () => import('./sample-record/page');
  PAGE_LOADERS[WITHDRAWAL] = () => import('./sample-withdrawal/page');
  PAGE_LOADERS[STATISTICAL] = () => import('./sample-statistical/page');
  PAGE_LOADERS[STAFF] = () => import('./staff-management/page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(route);
  return app;
}

describe('back-office samples', () => {
  it.each([RECORD, WITHDRAWAL, STATISTICAL, STAFF])('%s asks the settings only and keeps the bar colours', async (route) => {
    const app = await open(route);
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    expect(app.store.get('bcolor')).toBe('#123456');
  });
});
