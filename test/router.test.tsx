import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { TAB_BAR } from '../src/config/app-config';
import { Page, buildUrl, nav, type PageClass, type Query } from '../src/kit';

const HOME = 'vok_o2o/tablist/index2/index';
const MINE = 'vok_o2o/tablist/mine/mine';
const A = 'vok_o2o/tablist/all_type/all_type';
const CITY = 'vok_o2o/friend/pages/city/city';
const COMMON = 'vok_o2o/friend/pages/city/common/common';
const PERSONAL = 'vok_o2o/friend/pages/personal/personal';
const KEEPER = 'vok_o2o/tablist/lx/lx';

let loads: { route: string; query: Query }[] = [];
class Probe extends Page {
  onLoad(q: Query) {
    loads.push({ route: this.route, query: q });
  }
  view() {
    return <p>{this.route}</p>;
  }
}
class Keeper extends Probe {
  onBackPress() {
    return true;
  }
}

const saved = { ...PAGE_LOADERS };
beforeEach(() => {
  loads = [];
  for (const r of [...TAB_BAR.list.map((t) => t.path), A, CITY, COMMON, PERSONAL]) PAGE_LOADERS[r] = async () => ({ default: Probe as PageClass });
  PAGE_LOADERS[KEEPER] = async () => ({ default: Keeper });
});
afterEach(() => {
  for (const k of Object.keys(PAGE_LOADERS)) if (!(k in saved)) delete PAGE_LOADERS[k];
  Object.assign(PAGE_LOADERS, saved);
});

const routes = (app: TestApp) => app.stack.map((e) => e.route);

/** The browser's entries up to the current one show the stack, the current one the top page. */
function expectHistoryInStep(app: TestApp) {
  const h = app.platform.history;
  expect(h.entries.slice(0, h.index + 1).map((e) => e.hash)).toEqual(app.router.stack.map((e) => app.router.hashOf(e)));
  expect(app.hash).toBe('#/' + buildUrl(app.route, app.query));
}

describe('push with a query', () => {
  it('hands the page the query decoded once, and the address shows it', async () => {
    const query = { v: 'a&b=c%d 中 文+x#y?z', '键 k': '值=1', empty: '' };
    const app = await boot();
    expect(await nav.navigateTo(buildUrl('/' + A, query))).toBe(true);
    await app.settle();
    expect(loads.at(-1)).toEqual({ route: A, query });
    expect(app.page().options).toEqual(query);
    expect(app.query).toEqual(query);
    expectHistoryInStep(app);
  });
});

describe('refused navigation', () => {
  const cases: ['navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', string][] = [
    ['navigateTo', '/vok_o2o/nope/nope'],
    ['navigateTo', '/' + MINE],
    ['redirectTo', '/' + HOME],
    ['switchTab', '/' + A],
    ['navigateTo', '../../../../../../x/y'],
    ['navigateTo', './nope/nope'],
    ['navigateTo', ''],
    ['navigateTo', '%%%'],
    ['navigateTo', '?a=1'],
    ['navigateTo', '/'],
    ['redirectTo', ''],
    ['reLaunch', '/nope'],
    ['reLaunch', '?x=1'],
    ['switchTab', ''],
    ['switchTab', '/'],
  ];
  it.each(cases)('%s(%j) fails and changes nothing', async (op, target) => {
    const app = await boot();
    await app.open(CITY);
    const before = app.stack;
    const hash = app.hash;
    const pages = nav.pages();
    const success = vi.fn();
    const fail = vi.fn();
    expect(await nav[op]({ url: target, success, fail })).toBe(false);
    await app.settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(app.stack).toEqual(before);
    expect(nav.pages()).toEqual(pages);
    expect(app.hash).toBe(hash);
    expect(app.toasts).toEqual([]);
    expect(app.modal).toBeNull();
    expect(app.router.refused.at(-1)).toBe(target);
  });
});

describe('relative targets', () => {
  it.each([
    ['./common/common', COMMON],
    ['common/common', COMMON],
    ['../personal/personal', PERSONAL],
    ['/' + A, A],
  ])('%s from the city page opens %s', async (target, route) => {
    const app = await boot();
    await app.open(CITY);
    expect(await nav.navigateTo(target)).toBe(true);
    await app.settle();
    expect(routes(app)).toEqual([HOME, CITY, route]);
  });
});

describe('tabs and relaunch', () => {
  it('switching to a tab drops its query and closes the pages above', async () => {
    const unloaded: string[] = [];
    const app = await boot();
    await app.open(A);
    await app.open(CITY);
    for (const p of nav.pages().slice(1)) p.onUnload = () => unloaded.push(p.route);
    expect(await nav.switchTab(`/${MINE}?x=1`)).toBe(true);
    await app.settle();
    expect(app.stack).toEqual([{ route: MINE, query: {} }]);
    expect(app.page().options).toEqual({});
    expect(loads.at(-1)).toEqual({ route: MINE, query: {} });
    expect(unloaded.sort()).toEqual([A, CITY].sort());
    expectHistoryInStep(app);
  });

  it('a relaunch of the home tab hands it the query', async () => {
    const app = await boot();
    await app.open(A);
    await app.open(CITY);
    expect(await nav.reLaunch(`/${HOME}?from=share&id=5`)).toBe(true);
    await app.settle();
    expect(app.stack).toEqual([{ route: HOME, query: { from: 'share', id: '5' } }]);
    expect(loads.at(-1)).toEqual({ route: HOME, query: { from: 'share', id: '5' } });
    expectHistoryInStep(app);
  });
});

describe('going back', () => {
  it.each([
    [1, [HOME, A, CITY]],
    [2, [HOME, A]],
    [3, [HOME]],
    [99, [HOME]],
  ])('navigateBack(%i) from four pages keeps %j', async (delta, left) => {
    const app = await boot();
    await app.open(A);
    await app.open(CITY);
    await app.open(COMMON);
    expect(await nav.navigateBack(delta)).toBe(true);
    await app.settle();
    expect(routes(app)).toEqual(left);
    expectHistoryInStep(app);
  });

  it('navigateBack on the last page does nothing', async () => {
    const app = await boot();
    expect(await nav.navigateBack(1)).toBe(false);
    expect(routes(app)).toEqual([HOME]);
  });

  it('pushing a route already open makes a fresh instance', async () => {
    const app = await boot();
    await app.open(`/${A}?n=1`);
    const first = app.page();
    await app.open(`/${A}?n=2`);
    const second = app.page();
    expect(second).not.toBe(first);
    expect(app.stack.map((e) => e.query)).toEqual([{}, { n: '1' }, { n: '2' }]);
    await app.systemBack();
    expect(app.page()).toBe(first);
    expect(first.unloaded).toBe(false);
    expect(second.unloaded).toBe(true);
  });

  it.each([
    ['a tab page', HOME, [HOME], true],
    ['the only page', A, [A], true],
    ['a pushed page', `${HOME}>${A}`, [HOME], false],
  ])('the system back key on %s', async (_name, setup, left, leaves) => {
    const [first, second] = setup.split('>');
    const app = await boot({ hash: '#/' + first });
    if (second) await app.open(second);
    await app.systemBack();
    expect(routes(app)).toEqual(left);
    expect(app.left).toBe(leaves);
  });

  it('a page whose onBackPress answers true stays on the back key and browser back, not on navigateBack', async () => {
    const app = await boot();
    await app.open(KEEPER);
    await app.systemBack();
    expect(routes(app)).toEqual([HOME, KEEPER]);
    expect(app.left).toBe(false);
    await app.browserBack();
    expect(routes(app)).toEqual([HOME, KEEPER]);
    expectHistoryInStep(app);
    await nav.navigateBack();
    await app.settle();
    expect(routes(app)).toEqual([HOME]);
    expectHistoryInStep(app);
  });
});

describe('browser history', () => {
  it('browser back pops pages and the address follows the top page', async () => {
    const app = await boot();
    await app.open(`/${A}?q=${encodeURIComponent('中 &')}`);
    await app.open(CITY);
    expectHistoryInStep(app);
    await app.browserBack();
    expect(routes(app)).toEqual([HOME, A]);
    expect(app.hash).toBe(`#/${A}?q=${encodeURIComponent('中 &')}`);
    expectHistoryInStep(app);
    await app.browserBack();
    expect(routes(app)).toEqual([HOME]);
    expectHistoryInStep(app);
    await app.open(COMMON);
    expect(routes(app)).toEqual([HOME, COMMON]);
    expectHistoryInStep(app);
  });

  it('stays in step through relaunch, tab switches and redirects', async () => {
    const app = await boot();
    await app.open(A);
    await app.open(CITY);
    await nav.redirectTo('/' + COMMON + '?r=1');
    await app.settle();
    expect(routes(app)).toEqual([HOME, A, COMMON]);
    expectHistoryInStep(app);
    await nav.switchTab('/' + MINE);
    await app.settle();
    expectHistoryInStep(app);
    await app.open(A);
    await app.relaunch(CITY);
    expect(routes(app)).toEqual([CITY]);
    expectHistoryInStep(app);
  });

  it.each([
    ['a page', `#/${A}?x=1`, [HOME, A]],
    ['a tab', `#/${MINE}?x=1`, [MINE]],
    ['an unknown route', '#/vok_o2o/nope', [HOME]],
  ])('an address typed while running opens %s as a link would', async (_name, hash, left) => {
    const app = await boot();
    await app.typeAddress(hash);
    expect(routes(app)).toEqual(left);
    expectHistoryInStep(app);
  });
});

describe('deep links', () => {
  it('opens the named route with its decoded query as the only page', async () => {
    const app = await boot({ hash: '#/vok_o2o/tablist/all_type/all_type?x=%E4%B8%AD' });
    expect(app.stack).toEqual([{ route: A, query: { x: '中' } }]);
    expect(loads).toEqual([{ route: A, query: { x: '中' } }]);
    expectHistoryInStep(app);
  });

  it.each(['#/vok_o2o/nope/nope?x=1', '#/', '#', '#/%%%'])('falls back to the home tab for %j', async (hash) => {
    const app = await boot({ hash });
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    expectHistoryInStep(app);
  });
});
