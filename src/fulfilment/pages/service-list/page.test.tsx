/*
 * Runs the service list page in the test harness against canned replies and checks its requests,
 * its text and its navigation. The list reply depends on the tab asked for, so the text on screen
 * shows which tab's answer was drawn. The second test leaves for the form and steps back, to prove
 * the reload on return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const LIST = R.all_server;
const FORM = R.add_server;
const merchant = { openid: 'demo-openid-merchant-1' };

quietPages();
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('./page');
  PAGE_LOADERS[FORM] = () => import('../service-form/page');
});

const row = (x_id: string, x_name: string) => ({ x_id, x_name, x_thumb: '', x_content: '说明', x_jiage: '98.00' });
const base: Replies = {
  Base: ok({}),
  // The tab is compared as text, so 0 and '0' both give item 101; other values give item 109.
  Sjfuwu: (f: Record<string, unknown>) => ok(String(f.current) === '0' ? [row('101', '全身精油推拿')] : [row('109', '旧项目')]),
  url: 'https://h.example/',
  Shangjiafwstyle: ok({ s_type: '' }),
  Sjfwstyleerji: ok([]),
  Sjfwmanjian: ok([]),
  Sjyhq: ok([]),
  Sjfuwuxq: ok({ x_id: '101', x_name: '全身精油推拿' }),
};

async function open(route: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: merchant, replies: { ...base, ...replies } });
  await app.open(route);
  return app;
}

describe('service list', () => {
  it('lists the listed tab, switches tabs, and opens a row in the form', async () => {
    const app = await open(LIST);
    expect(app.text()).toContain('全身精油推拿');
    expect(app.text()).toContain('￥98.00');
    await app.tap('下架');
    // One request comes from opening the page and one from the tap; neither tab is asked for
    // twice.
    expect(app.requests('Sjfuwu').map((r) => r.fields)).toEqual([{ openid: merchant.openid, current: 0 }, { openid: merchant.openid, current: 1 }]);
    expect(app.text()).toContain('旧项目');
    await app.tap('旧项目');
    expect(app.route).toBe(FORM);
    expect(app.query).toEqual({ id: '109' });
  });

  it('coming back from the form, saved or not, shows the first tab afresh', async () => {
    const app = await open(LIST);
    await app.tap('下架');
    await app.tap('旧项目');
    await app.systemBack();
    expect(app.route).toBe(LIST);
    // Open asks for 0, the tap for 1, the return for 0 again, although nothing was saved in the
    // form.
    expect(app.requests('Sjfuwu').map((r) => r.fields.current)).toEqual([0, 1, 0]);
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent).toBe('上架');
    expect(app.text()).toContain('全身精油推拿');
  });
});
