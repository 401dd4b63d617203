/*
 * Opens the statistics page in a test app with prepared replies and checks its requests, charts,
 * figures and bottom bar. `open` boots the app as a merchant and lets a test override single
 * replies; the small helpers then read the drawn values back from data attributes. The cases show
 * that the week and the year load separately, and that the bar replaces the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { yearList } from './rules';
import { R } from '../../../core/page/nav';

const STATS = R.statistics;
const CENTRE = R.mine_s;
const merchant = { openid: 'demo-openid-merchant-1', color: '#ffffff', bcolor: '#069dfa' };

quietPages([CENTRE]);
// Points the route at the page in this folder before each test, so opening `STATS` runs the code
// under test.
beforeEach(() => {
  PAGE_LOADERS[STATS] = () => import('./page');
});

/**
 * Seven days running across a year's end, with takings on the last one only; the week chart must
 * therefore read six zeros and then 198.
 */
const week = ['12-30', '12-31', '01-01', '01-02', '01-03', '01-04', '01-05'].map((name, i) => ({ name, money: i === 6 ? '198.00' : '0.00' }));
/**
 * Each year has its own mark: `m` counts from 0, so 2026 has 326.00 in month 1 and 2017 has 88.50
 * in month 5. The drawn values thus reveal which year was answered.
 */
const months = (year: string) => Array.from({ length: 12 }, (_, m) => ({ name: String(m + 1), money: year === '2026' && m === 0 ? '326.00' : year === '2017' && m === 4 ? '88.50' : '0.00' }));

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: merchant,
    replies: {
      Base: ok({}),
      Caiwu: ok({ new: { num: 2, money: '326.00' }, tian: week }),
      // Built from the request's own `nian`, so a page asking for the wrong year would draw the
      // wrong months. The spread below comes last, letting a test's replies win over these.
      Caiwus: (f: Record<string, unknown>) => ok(months(String(f.nian))),
      ...replies,
    },
  });
  await app.open(STATS);
  return app;
}

const chart = (app: TestApp, name: string) => app.screen.querySelector<HTMLElement>(`#${name}`);
/**
 * Gives null when the chart is not on the page, as well as when it carries no values.
 */
const values = (app: TestApp, name: string) => chart(app, name)?.dataset.values ?? null;
const figure = (app: TestApp, k: string) => app.screen.querySelector(`[data-figure="${k}"]`)?.textContent;
/**
 * Setting `value` from a script fires no event, so the change event is sent by hand; it bubbles as
 * a real one does.
 */
async function chooseYear(app: TestApp, year: string) {
  const el = app.screen.querySelector<HTMLSelectElement>('select[aria-label="年份选择"]')!;
  el.value = year;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
}

describe('finance statistics', () => {
  it('asks both figures for the current year and shows today, the week and the months', async () => {
    const app = await open();
    expect(app.requests('Caiwu')[0].fields).toEqual({ openid: merchant.openid, nian: '2026' });
    expect(app.requests('Caiwus')[0].fields).toEqual({ openid: merchant.openid, nian: '2026' });
    expect(figure(app, 'num')).toBe('2');
    expect(figure(app, 'money')).toBe('326.00');
    expect(chart(app, 'lineCanvas')!.dataset.categories).toBe(week.map((d) => d.name).join(','));
    // The money text '198.00' is drawn as the number 198, while the figures for today keep the
    // text as received.
    expect(values(app, 'lineCanvas')).toBe('0,0,0,0,0,0,198');
    expect(values(app, 'lineCanvas2')).toBe('326,0,0,0,0,0,0,0,0,0,0,0');
    const years = [...app.screen.querySelectorAll('select[aria-label="年份选择"] option')].map((o) => o.textContent);
    expect(years).toEqual(yearList(new Date(2026, 0, 5)));
    for (const t of ['近七天统计', '历史统计', '今日收益', '今日订单量', '成交金额（元）']) expect(app.text()).toContain(t);
  });

  it('a chosen year asks and redraws only the history; today and the week stay', async () => {
    const app = await open();
    await chooseYear(app, '2017');
    expect(app.requests('Caiwus').map((r) => r.fields.nian)).toEqual(['2026', '2017']);
    // Still a single request after the year changed: the week was kept, not fetched again with the
    // same result.
    expect(app.requests('Caiwu')).toHaveLength(1);
    expect(values(app, 'lineCanvas2')).toBe('0,0,0,0,88.5,0,0,0,0,0,0,0');
    expect(values(app, 'lineCanvas')).toBe('0,0,0,0,0,0,198');
    expect(figure(app, 'money')).toBe('326.00');
  });

  it('each chart waits on its own reply: the year may come first, and a failed week shows its reason with a retry', async () => {
    // The week's reply is held back for 500 ms and then refused, while the year's arrives at once.
    // Until then the week chart is absent, because a loading sign takes its place.
    const app = await open({ Caiwu: later(500, refuse('统计暂不可用')) });
    expect(values(app, 'lineCanvas2')).toBe('326,0,0,0,0,0,0,0,0,0,0,0');
    expect(chart(app, 'lineCanvas')).toBeNull();
    await app.advance(500);
    expect(app.text()).toContain('统计暂不可用');
    expect(figure(app, 'num')).toBe('-');
    // The good reply is set before the tap, so the retry is what brings the order count from '-'
    // to 1.
    app.reply({ Caiwu: ok({ new: { num: 1, money: '98.00' }, tian: week }) });
    await app.tap('重试');
    expect(figure(app, 'num')).toBe('1');
  });

  it.each([
    ['商家中心', CENTRE],
    ['销售额', STATS],
  ])('"%s" replaces the page with %s', async (entry, route) => {
    const app = await open();
    await app.tap(entry);
    expect(app.route).toBe(route);
    expect(app.stack.filter((e) => e.route === STATS)).toHaveLength(route === STATS ? 1 : 0);
    // Replacing the page with its own route leaves one stack entry but opens it afresh, hence the
    // second request.
    if (route === STATS) expect(app.requests('Caiwu')).toHaveLength(2);
  });
});
