/*
 * Opens the commission order page in the test app with a single prepared `Base` reply, then checks
 * which rows each tab draws and which requests went out. The page's loader is registered before
 * each test, so opening the route loads the page beside this test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const COMMISSION = R.inner_order;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[COMMISSION] = () => import('./page');
});

async function open() {
  const app = await boot({ store: { openid: 'demo-openid-merchant-1' }, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }) } });
  await app.open(COMMISSION);
  return app;
}

describe('commission order page', () => {
  it('shows its two sample rows under "所有" only and asks for the settings alone', async () => {
    const app = await open();
    expect(app.screen.querySelectorAll('.fo-commission-row')).toHaveLength(2);
    expect(app.text()).toContain('订单编号：DFdsfa0121454212');
    expect(app.text()).toContain('预计佣金：+1000');
    await app.tap('已完成');
    expect(app.screen.querySelectorAll('.fo-commission-row')).toHaveLength(0);
    // The list is compared whole, so neither the load nor the tab change may send anything besides
    // the settings request.
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
  });
});
