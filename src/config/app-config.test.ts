/*
 * Checks that the pages list, the route table and the tab bar agree with each other, and that
 * routes can be looked up before and after the table loads.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, TAB_BAR, findRoute, loadRoutes, lookupRoute } from './app-config';
import { PAGES_LIST, ROUTES } from './route-table';

describe('pages list', () => {
  it('has 288 entries naming 284 pages, every one a route', () => {
    // 288 entries with 284 distinct names leave four surplus entries, which the cases below pin
    // down. The route table itself may hold no path twice.
    expect(PAGES_LIST).toHaveLength(288);
    expect(new Set(PAGES_LIST).size).toBe(284);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length);
    expect([...new Set(PAGES_LIST)].sort()).toEqual(ROUTES.map((r) => r.path).sort());
  });

  it.each([
    ['vok_o2o/tablist/mine/mine', [7, 11]],
    ['vok_o2o/tablist/info/info', [5, 18]],
    ['vok_o2o/addpages/pages/jishilist/jishilist', [4, 21]],
    ['vok_o2o/inner/pages/order_status/order_status', [6, 84]],
  ])('lists %s at places %j', (path, places) => {
    // Places count from 1, so index 6 in the list is place 7.
    const at = PAGES_LIST.flatMap((p, i) => (p === path ? [i + 1] : []));
    expect(at).toEqual(places);
  });

  it('keeps only those four pages doubled', () => {
    const counts = new Map<string, number>();
    for (const p of PAGES_LIST) counts.set(p, (counts.get(p) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([p]) => p).sort()).toEqual(
      ['vok_o2o/addpages/pages/jishilist/jishilist', 'vok_o2o/inner/pages/order_status/order_status', 'vok_o2o/tablist/info/info', 'vok_o2o/tablist/mine/mine'].sort(),
    );
  });

  it('starts with the entry page, in the route table and the list alike', () => {
    expect(ROUTES[0].path).toBe(ENTRY_PAGE);
    expect(PAGES_LIST[0]).toBe(ENTRY_PAGE);
  });
});

describe('tab pages', () => {
  it('are exactly the five pages of the tab bar, the entry page first', () => {
    const flagged = ROUTES.filter((r) => r.tab).map((r) => r.path);
    // Both sides are sorted because only membership matters here; the position of the entry page
    // is checked separately.
    expect(flagged.sort()).toEqual(TAB_BAR.list.map((t) => t.path).sort());
    expect(flagged).toHaveLength(5);
    expect(TAB_BAR.list[0].path).toBe(ENTRY_PAGE);
  });
});

describe('findRoute', () => {
  // Before the table loads only the tab pages are known; the router and links wait for it.
  it('knows the tab pages at once, any other route once the table has loaded', async () => {
    expect(findRoute(TAB_BAR.list[4].path)).toMatchObject({ tab: true, title: '个人中心' });
    // Depends on order: the known routes are module state, so this holds only while nothing in
    // this file has called `loadRoutes` or looked up a page outside the tabs. Importing `ROUTES`
    // directly does not fill them.
    expect(findRoute('vok_o2o/tablist/lx/lx')).toBeUndefined();
    expect(await lookupRoute('/vok_o2o/tablist/lx/lx')).toEqual({ path: 'vok_o2o/tablist/lx/lx' });
    expect(await lookupRoute('vok_o2o/tablist/nope/nope')).toBeUndefined();
    expect(findRoute('vok_o2o/tablist/lx/lx')).toBeDefined();
  });

  it.each([
    ['vok_o2o/tablist/lx/lx', true],
    ['/vok_o2o/tablist/lx/lx', true],
    ['vok_o2o/tablist/lx', false],
    ['vok_o2o/tablist/lx/lx/', false],
    ['', false],
  ])('%j found: %s', async (path, found) => {
    // Repeated calls share one load. Only a leading "/" is stripped, so the path with a trailing
    // one stays unknown.
    await loadRoutes();
    expect(!!findRoute(path)).toBe(found);
  });
});
