/*
 * Opens the record page in the test app and checks that it renders three identical rows. Each
 * shows its date with the time and the amount behind a minus sign, while the 320 held as the
 * balance must stay off the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const RECORD = R.inner_record;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[RECORD] = () => import('./page');
});

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(RECORD);
  return app;
}

describe('back-office record sample', () => {
  it('the record page shows its three sample rows', async () => {
    const app = await open();
    expect(app.findAll('2017-12-12 15:25')).toHaveLength(3);
    expect(app.findAll('-300')).toHaveLength(3);
    expect(app.text()).not.toContain('320');
  });
});
