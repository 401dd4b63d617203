/*
 * Drives navigation through a booted app and checks that the router's stack, the queries handed to
 * pages and the browser history agree. Stub pages record each onLoad in a shared list, which is
 * emptied before every case. Cases navigate by nav calls, the back key, browser back, typed
 * addresses or taps, wait for the app to settle, then compare. Reload cases boot a second app on
 * the first one's history and store. The loader table is shared too and is restored after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { TAB_BAR } from '../src/config/app-config';
import { CustomHeader, Page, buildUrl, nav, type PageClass, type Query } from '../src/kit';
import { setDebugLog } from '../src/kit/debug';

const HOME = 'vok_o2o/tablist/index2/index';
const MINE = 'vok_o2o/tablist/mine/mine';
/**
 * Not a tab, despite its path: it is pushed in these cases, and switchTab to it is refused.
 */
const A = 'vok_o2o/tablist/all_type/all_type';
const CITY = 'vok_o2o/friend/pages/city/city';
const COMMON = 'vok_o2o/friend/pages/city/common/common';
const PERSONAL = 'vok_o2o/friend/pages/personal/personal';
const KEEPER = 'vok_o2o/tablist/lx/lx';

/**
 * Filled by every app a case boots. After a reload it also holds the first app's loads, so those
 * cases look only at its end.
 */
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
/** A custom-bar page drawing the kit's header, with a back action as technician detail has it. */
class Headed extends Probe {
  view() {
    // Opened with own=1 the page passes its own back action. Without it onBack is undefined and
    // the header is left to its default behaviour.
    return <CustomHeader title="个人主页" onBack={this.options.own ? () => void nav.navigateBack(1) : undefined} />;
  }
}

const saved = { ...PAGE_LOADERS };
beforeEach(() => {
  loads = [];
  for (const r of [...TAB_BAR.list.map((t) => t.path), A, CITY, COMMON]) PAGE_LOADERS[r] = async () => ({ default: Probe as PageClass });
  PAGE_LOADERS[KEEPER] = async () => ({ default: Keeper });
  PAGE_LOADERS[PERSONAL] = async () => ({ default: Headed });
});
afterEach(() => {
  for (const k of Object.keys(PAGE_LOADERS)) if (!(k in saved)) delete PAGE_LOADERS[k];
  Object.assign(PAGE_LOADERS, saved);
});

const routes = (app: TestApp) => app.stack.map((e) => e.route);

/** The browser's entries up to the current one show the stack, the current one the top page. */
function expectHistoryInStep(app: TestApp) {
  const h = app.platform.history;
  // Entries past the index are forward entries left by going back, so they are cut off. With two
  // pages open the index must be 1 and the first two hashes must match, so a surplus or missing
  // entry fails too.
  expect(h.entries.slice(0, h.index + 1).map((e) => e.hash)).toEqual(app.router.stack.map((e) => app.router.hashOf(e)));
  // Builds the expected address from the top page's route and query, apart from the router's own
  // hashOf used above.
  expect(app.hash).toBe('#/' + buildUrl(app.route, app.query));
}

describe('push with a query', () => {
  it('hands the page the query decoded once, and the address shows it', async () => {
    // Uses characters that carry meaning in an address, a key with a space and an empty value.
    // Decoding twice would fail on "%d ", and reading "+" as a space would change the first value.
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
  // Covers unknown routes, a tab given to navigateTo or redirectTo, a page that is no tab given to
  // switchTab, a path climbing above the root, broken percent encoding, and targets with no route
  // at all.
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
    const info = vi.spyOn(console, 'info');
    const app = await boot();
    await app.open(CITY);
    // Taken with a page pushed on home, so a refused call that wrongly closed or replaced
    // something would show.
    const before = app.stack;
    const hash = app.hash;
    const pages = nav.pages();
    const success = vi.fn();
    const fail = vi.fn();
    // A refusal is told in two ways: the promise resolves to false and fail is called once. It
    // does not reject.
    expect(await nav[op]({ url: target, success, fail })).toBe(false);
    await app.settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(app.stack).toEqual(before);
    expect(nav.pages()).toEqual(pages);
    expect(app.hash).toBe(hash);
    expect(app.toasts).toEqual([]);
    expect(app.modal).toBeNull();
    // The list keeps the target as the caller wrote it, before relative paths are resolved.
    expect(app.router.refused.at(-1)).toBe(target);
    // A note for developers, kept off the console unless the build asks for it.
    expect(info).not.toHaveBeenCalled();
  });

  it('is written to the console when the kit debug log is on', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await boot();
    setDebugLog(true);
    await nav.navigateTo('/vok_o2o/nope/nope');
    // The switch is module state, not part of the app, so it has to be turned off again or later
    // cases would log their refusals.
    setDebugLog(false);
    expect(info).toHaveBeenCalledWith('navigation refused:', '/vok_o2o/nope/nope');
  });
});

describe('relative targets', () => {
  // Relative targets start from the folder of the open page, here vok_o2o/friend/pages/city.
  // "./common/common" adds to it, "../personal/personal" first drops "city", and a leading slash
  // starts from the root.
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
    // Skips the home tab, which stays alive on a tab switch. The hooks are set on the instances
    // and must be in place before switchTab closes the pages.
    for (const p of nav.pages().slice(1)) p.onUnload = () => unloaded.push(p.route);
    expect(await nav.switchTab(`/${MINE}?x=1`)).toBe(true);
    await app.settle();
    // The dropped ?x=1 must be missing everywhere: in the stack, in the page's options and in what
    // onLoad received.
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
    // Unlike switchTab, reLaunch keeps a tab's query, and the home page loads anew to receive it.
    expect(app.stack).toEqual([{ route: HOME, query: { from: 'share', id: '5' } }]);
    expect(loads.at(-1)).toEqual({ route: HOME, query: { from: 'share', id: '5' } });
    expectHistoryInStep(app);
  });
});

describe('going back', () => {
  // The stack is home, A, CITY, COMMON. A delta of 2 removes the last two, and 99 is cut down so
  // that the bottom page remains.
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

  it("closes the page's dialogs and sheet with it, and leaves those of the page below", async () => {
    const app = await boot();
    await app.open(A);
    // Opened while A is on top, so it belongs to A. The promise is kept and not awaited, because
    // it settles only when the dialog is answered or closed.
    const below = app.platform.ui.showModal({ content: 'below' });
    await app.open(CITY);
    const mine = app.platform.ui.showModal({ content: 'mine' });
    const sheet = app.platform.ui.showActionSheet({ itemList: ['x'] });
    await app.browserBack();
    // Closing the page answers its open dialog as a cancel and its sheet with null, so code
    // awaiting them goes on instead of hanging.
    expect(await mine).toEqual({ confirm: false, cancel: true });
    expect(await sheet).toBeNull();
    expect(app.platform.ui.sheet).toBeNull();
    expect(app.modal?.content).toBe('below');
    await app.answerModal(true);
    expect(await below).toEqual({ confirm: true, cancel: false });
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
    // The two entries share a route and differ only in query, so instances cannot be told apart by
    // route.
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
    // The part before ">" is the start address and the part after it, if there is one, is pushed
    // on top. "home>A" therefore tests a page with something to go back to.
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
    // Browser back moves the history before the page can answer, so a refusal must also bring the
    // entry back. The history check after it covers that.
    await app.browserBack();
    expect(routes(app)).toEqual([HOME, KEEPER]);
    expectHistoryInStep(app);
    // A navigateBack from code does not ask onBackPress, so such a page can still close itself.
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
    // Pushed after two steps back, when A and CITY are only forward entries. The new page must sit
    // directly above home.
    await app.open(COMMON);
    expect(routes(app)).toEqual([HOME, COMMON]);
    expectHistoryInStep(app);
  });

  it('stays in step through relaunch, tab switches and redirects', async () => {
    const app = await boot();
    await app.open(A);
    await app.open(CITY);
    // A redirect replaces the top page alone: CITY gives way to COMMON while A stays below.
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

  // A typed page goes on top of the current one, a typed tab switches and loses its query, and an
  // unknown route leaves just home.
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
    // Compares the whole list, so it also proves that home was not loaded underneath the linked
    // page.
    expect(loads).toEqual([{ route: A, query: { x: '中' } }]);
    expectHistoryInStep(app);
  });

  it.each(['#/vok_o2o/nope/nope?x=1', '#/', '#', '#/%%%'])('falls back to the home tab for %j', async (hash) => {
    const app = await boot({ hash });
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    expectHistoryInStep(app);
  });
});

/** The browser reloads the client: the same history (and store), a fresh start. */
async function reload(app: TestApp): Promise<TestApp> {
  const history = app.platform.history.reload();
  return boot({ store: app.store.snapshot(), before: (p) => void (p.history = history) });
}

describe('a reload', () => {
  it('tells the pages it brings back that they are restored while they load and first show, and only then', async () => {
    const seen: [string, string, boolean][] = [];
    class Telling extends Probe {
      onLoad(q: Query) {
        super.onLoad(q);
        seen.push([this.route, 'load', this.restored]);
      }
      onShow() {
        seen.push([this.route, 'show', this.restored]);
      }
    }
    for (const r of [A, CITY]) PAGE_LOADERS[r] = async () => ({ default: Telling as PageClass });
    const before = await boot();
    await before.open(A);
    await before.open(CITY);
    expect(seen.every(([, , restored]) => !restored)).toBe(true);
    // Drops the entries of the first run, so what follows comes from the reloaded app alone.
    seen.length = 0;
    const app = await reload(before);
    // Pages come back bottom first, each one loading and showing before the next loads. Home is
    // absent only because its stub does not record here.
    expect(seen).toEqual([
      [A, 'load', true],
      [A, 'show', true],
      [CITY, 'load', true],
      [CITY, 'show', true],
    ]);
    await app.browserBack();
    // The same A page shown again by going back no longer counts as restored, so the flag ended
    // with its first show.
    expect(seen.at(-1)).toEqual([A, 'show', false]);
  });

  const Q = { q: '中 &=x', n: '1' };
  it.each([
    ['the home tab', [HOME], [buildUrl(A, Q), CITY, COMMON]],
    ['another tab', [MINE], [A, CITY]],
    ['a deep link', [buildUrl(A, Q)], [CITY]],
  ])('on a stack from %s opens the same pages, and back walks them one by one', async (_name, [first], pushed) => {
    const before = await boot({ hash: '#/' + first });
    for (const url of pushed) await before.open(url);
    const kept = before.stack;
    const app = await reload(before);
    expect(app.stack).toEqual(kept);
    // Each page opened again, bottom first, with its query decoded once.
    expect(loads.slice(-kept.length)).toEqual(kept.map((e) => ({ route: e.route, query: e.query })));
    expectHistoryInStep(app);
    // For a stack of four, n runs 3, 2, 1: each browser back must leave exactly the first n pages,
    // with none skipped or merged.
    for (let n = kept.length - 1; n >= 1; n--) {
      await app.browserBack();
      expect(app.stack).toEqual(kept.slice(0, n));
      expectHistoryInStep(app);
    }
    // The bottom page is the first entry the client wrote: the next back leaves the client.
    expect(app.platform.history.index).toBe(0);
    expect(app.left).toBe(false);
  });

  it('after going back opens the stack shown then, and the page above stays closed', async () => {
    const before = await boot();
    await before.open(A);
    await before.open(CITY);
    await before.browserBack();
    // CITY is still in the history as a forward entry at this point. The reload must follow the
    // current entry and not the longest stack recorded.
    const app = await reload(before);
    expect(routes(app)).toEqual([HOME, A]);
    expectHistoryInStep(app);
  });

  it('leaves out a kept route that no longer exists and keeps history in step', async () => {
    const h = ['#/' + HOME, '#/vok_o2o/gone/gone', '#/' + A];
    const app = await boot({
      before: (p) => {
        // Each entry carries its own hash, its depth and all hashes from the bottom up to itself.
        // The third has depth 3 and three hashes, with the missing route in the middle.
        p.history.entries = h.map((_, i) => ({ hash: h[i], depth: i + 1, stack: h.slice(0, i + 1) }));
        p.history.index = 2;
      },
    });
    expect(routes(app)).toEqual([HOME, A]);
    expectHistoryInStep(app);
    // One step must reach home. If the dropped route had kept its entry, this back would land on
    // it instead.
    await app.browserBack();
    expect(routes(app)).toEqual([HOME]);
  });

  it('opens the address, not a kept stack that names another page', async () => {
    const app = await boot({
      // The entry's hash names CITY while its recorded stack ends at A. The hash wins and the
      // stack is ignored whole, so home is not opened below either.
      before: (p) => void (p.history.entries = [{ hash: '#/' + CITY, depth: 2, stack: ['#/' + HOME, '#/' + A] }]),
    });
    expect(routes(app)).toEqual([CITY]);
    expectHistoryInStep(app);
    // History goes on from this entry.
    await app.open(COMMON);
    expect(routes(app)).toEqual([CITY, COMMON]);
    expectHistoryInStep(app);
  });
});

describe('a page opened with nothing below it', () => {
  const homeControl = (app: TestApp) => app.screen.querySelector('[aria-label="首页"]');
  const backArrow = (app: TestApp) => app.screen.querySelector('[aria-label="返回"]');

  it.each([
    ['the framework bar', A],
    ['the custom header', PERSONAL],
  ])('shows the home control in %s, which opens the home tab', async (_name, route) => {
    const app = await boot({ hash: `#/${route}?x=1` });
    expect(homeControl(app)).not.toBeNull();
    expect(backArrow(app)).toBeNull();
    await app.tap('首页');
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    expect(app.platform.root.querySelector('.vk-tabbar')).not.toBeNull();
    expectHistoryInStep(app);
    // The home tab replaced the deep link's entry rather than adding one.
    expect(app.platform.history.entries).toHaveLength(1);
  });

  it.each([
    ['a tab page', `#/${MINE}`, null],
    ['a pushed page (framework bar)', '', A],
    ['a pushed page (custom header)', '', PERSONAL],
  ])('is not offered on %s', async (_name, hash, push) => {
    // An empty hash starts on the home tab, which gives the pushed pages something below them.
    const app = await boot({ hash });
    if (push) await app.open(push);
    expect(homeControl(app)).toBeNull();
    // The arrow must be there exactly when a page was pushed, so a tab page shows neither control.
    expect(!!backArrow(app)).toBe(!!push);
  });

  it.each([
    ["the header's own back action (navigateBack)", `#/${PERSONAL}?own=1`, (app: TestApp) => app.tap('返回')],
    ['navigateBack from code', `#/${A}`, async () => expect(await nav.navigateBack(3)).toBe(true)],
  ])('%s opens the home tab', async (_name, hash, back) => {
    const app = await boot({ hash });
    await back(app);
    await app.settle();
    expect(routes(app)).toEqual([HOME]);
    expectHistoryInStep(app);
  });

  it('a redirect away from the home tab leads back to the same home tab page', async () => {
    const app = await boot();
    const home = app.page();
    await nav.redirectTo('/' + A);
    await app.settle();
    expect(routes(app)).toEqual([A]);
    await app.tap('首页');
    expect(app.page()).toBe(home);
    // A single load of home shows that the redirect only took the tab page off the stack and kept
    // it alive, so returning reuses it with its state.
    expect(loads.filter((l) => l.route === HOME)).toHaveLength(1);
  });
});

describe('requests of a page being opened', () => {
  it('wait for its frame on every navigation but the start', async () => {
    const hold = vi.fn();
    // The mock goes in before the app starts, so a hold during the start itself would be counted.
    const app = await boot({ before: (p) => ((p.http as { holdUntilFrame?: () => void }).holdUntilFrame = hold) });
    expect(hold).not.toHaveBeenCalled();
    await app.open('/' + A);
    await app.browserBack();
    await nav.switchTab('/' + MINE);
    await app.settle();
    // One hold each for the push, the browser back and the tab switch.
    expect(hold).toHaveBeenCalledTimes(3);
  });
});

describe('page code', () => {
  it('is loaded once: a page opened again waits for no module', async () => {
    const loader = vi.fn(async () => ({ default: Probe as PageClass }));
    PAGE_LOADERS[CITY] = loader;
    const app = await boot();
    await app.open('/' + CITY);
    await app.browserBack();
    // A different query still makes a new page, but from the class already loaded, so the loader
    // count stays at 1.
    await app.open('/' + CITY + '?n=2');
    expect(routes(app)).toEqual([HOME, CITY]);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
