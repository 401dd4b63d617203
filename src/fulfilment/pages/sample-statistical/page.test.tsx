/*
 * Registers the statistics page under its route before each test, opens it with a stored merchant
 * openid and checks the visible text: both picker placeholders and the empty-list line. The
 * scripted Base reply answers the settings request made on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const STATISTICAL = R.statistical;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[STATISTICAL] = () => import('./page');
});

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }) } });
  await app.open(STATISTICAL);
  return app;
}

describe('back-office statistics sample', () => {
  it('the statistics sample shows its two pickers over "暂无数据"', async () => {
    const app = await open();
    for (const t of ['地区', '筛选', '暂无数据']) expect(app.text()).toContain(t);
  });
});
