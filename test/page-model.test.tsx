/*
 * Checks kit pages through a booted test app: how setData patches state and redraws, the order of
 * lifecycle hooks, what ends at unload, and how pages that throw are contained. Cases put small
 * page classes into the shared PAGE_LOADERS table under real routes, boot, navigate, then read
 * page state, the drawn DOM or a log. A class must be in the table before its route is opened, and
 * afterEach puts the table back. State changes at once but drawing waits, so DOM checks come after
 * app.settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from './harness';
import { PAGE_LOADERS } from '../src/config/pages';
import { TAB_BAR } from '../src/config/app-config';
import { Page, nav, type PageClass, type Query } from '../src/kit';

const HOME = 'vok_o2o/tablist/index2/index';
const MINE = 'vok_o2o/tablist/mine/mine';
const A = 'vok_o2o/tablist/all_type/all_type';
const B = 'vok_o2o/friend/pages/city/city';

/**
 * Copied at module load, before a hook writes to the table, so it holds the real loaders. The copy
 * is shallow, which is enough because entries are replaced whole.
 */
const saved = { ...PAGE_LOADERS };
/**
 * Wraps each class in an async loader with the module shape a dynamic import gives. It changes the
 * shared table, so it affects pages opened afterwards, not those already open.
 */
function register(routes: Record<string, PageClass>): void {
  for (const [route, Cls] of Object.entries(routes)) PAGE_LOADERS[route] = async () => ({ default: Cls });
}
class Quiet extends Page {
  view() {
    return <p>quiet</p>;
  }
}
// Pages built later must not add their own timers or requests to these cases.
beforeEach(() => register(Object.fromEntries(TAB_BAR.list.map((t) => [t.path, Quiet]))));
// Both steps are needed: Object.assign puts back overwritten routes but cannot remove ones a case
// added, so those are deleted first.
afterEach(() => {
  for (const k of Object.keys(PAGE_LOADERS)) if (!(k in saved)) delete PAGE_LOADERS[k];
  Object.assign(PAGE_LOADERS, saved);
});

/** Element of one live page, shown or hidden. */
function pageEl(app: TestApp, page: Page<any>): HTMLElement {
  // Searches alive() rather than taking the top entry, so a page covered by another is found too.
  // A page that has been unloaded has no entry and the lookup throws, so call this for live pages
  // only.
  const entry = app.router.alive().find((e) => e.page === page);
  return app.platform.root.querySelector<HTMLElement>(`[data-page-id="${entry!.id}"] .vk-page-body`)!;
}

describe('setData', () => {
  type State = { page: { op: number; type: string; pdata: { page: number; isend: boolean } }; markers: { id: number; callout: { content: string } }[]; label: string; [k: string]: any };
  // Counts draws of every Probe instance together. Cases therefore compare with a value taken just
  // before the action instead of an absolute number.
  let views = 0;
  class Probe extends Page<State> {
    data: State = {
      page: { op: 1, type: 'all', pdata: { page: 1, isend: false } },
      markers: [
        { id: 1, callout: { content: 'a' } },
        { id: 2, callout: { content: 'b' } },
      ],
      label: 'first',
    };
    view() {
      views++;
      return <p class="probe">{this.data.label}</p>;
    }
  }
  let app: TestApp;
  let page: Probe;
  beforeEach(async () => {
    views = 0;
    register({ [A]: Probe });
    app = await boot();
    await app.open(A);
    page = app.page<Probe>();
  });

  it('sets only the place a path names', async () => {
    const second = page.data.markers[1];
    // The first path walks page, then pdata, and changes 1 to 2 while isend, op and type stay. The
    // second replaces the whole callout of item 0 but leaves its id.
    page.setData({ 'page.pdata.page': 2, 'markers[0].callout': { content: 'new' } });
    expect(page.data.page).toEqual({ op: 1, type: 'all', pdata: { page: 2, isend: false } });
    expect(page.data.markers[0]).toEqual({ id: 1, callout: { content: 'new' } });
    // Identity, not equality: the neighbouring item must be the same object, so a patch may not
    // rebuild the array's other items.
    expect(page.data.markers[1]).toBe(second);
  });

  it('stores values uncopied and readable at once, adding fields the state lacks', () => {
    const list = [{ id: 9 }];
    // Neither extra nor deep exists yet. The name makes extra an object, the index makes deep an
    // array, and writing slot 1 leaves slot 0 undefined.
    page.setData({ list, 'extra.deep[1]': 'x' });
    expect(page.data.list).toBe(list);
    expect(page.data.extra).toEqual({ deep: [undefined, 'x'] });
    expect(Array.isArray(page.data.extra.deep)).toBe(true);
  });

  it('redraws once for many calls in a turn, then runs every done once, seeing the new DOM', async () => {
    const before = views;
    const seen: string[] = [];
    // The string is built when the callback runs, not when setData is called. "1:1:three" thus
    // says that the first callback saw one redraw and the label set by the last call.
    page.setData({ label: 'one' }, () => seen.push(`1:${views - before}:${pageEl(app, page).textContent}`));
    page.setData({ label: 'two' });
    page.setData({ label: 'three' }, () => seen.push(`3:${views - before}:${pageEl(app, page).textContent}`));
    expect(seen).toEqual([]);
    await app.settle();
    expect(views - before).toBe(1);
    expect(seen).toEqual(['1:1:three', '3:1:three']);
    // Lets a second of clock time pass to show that no callback is kept and run again with a later
    // draw.
    await app.advance(1000);
    expect(seen).toHaveLength(2);
  });

  it('changes nothing for an empty patch', async () => {
    const snapshot = JSON.stringify(page.data);
    const done = vi.fn();
    // With nothing to change, done must still run once, so callers can wait on it without checking
    // whether their patch was empty.
    page.setData({}, done);
    await app.settle();
    expect(JSON.stringify(page.data)).toBe(snapshot);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('refuses prototype keys and keeps the rest of the patch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A literal `__proto__` would set the prototype; JSON gives a real own key.
    const patch = JSON.parse('{"__proto__": {"polluted": 1}, "label": "kept"}');
    page.setData(patch);
    // Tries the other places a forbidden key can stand: last after an array index, in the middle
    // of a path, and as a plain top-level name.
    page.setData({ 'markers[0].constructor': { polluted: 1 }, 'page.__proto__.polluted': 1, prototype: { polluted: 1 } } as Record<string, unknown>);
    expect(page.data.label).toBe('kept');
    // A fresh object would show the field if a patch had reached Object.prototype.
    expect(({} as any).polluted).toBeUndefined();
    // Replacing the state's own prototype would add no own key, so the key list below would not
    // reveal it. This check does.
    expect(Object.getPrototypeOf(page.data)).toBe(Object.prototype);
    expect(Object.keys(page.data).sort()).toEqual(['label', 'markers', 'page']);
    await app.settle();
    expect(pageEl(app, page).textContent).toBe('kept');
  });

  it('does nothing once the page is closed', async () => {
    const done = vi.fn();
    await nav.navigateBack();
    await app.settle();
    // The variable still holds the closed page's object. The call must neither change its data nor
    // queue the callback.
    page.setData({ label: 'late' }, done);
    await app.settle();
    expect(page.data.label).toBe('first');
    expect(done).not.toHaveBeenCalled();
  });

  it('redraws another open page it is called on', async () => {
    register({ [B]: Probe });
    await app.open(B);
    // Pages come bottom first: home is skipped, then the page from beforeEach, then the new one.
    // Both run the same class, so the last checks also show that their data is separate.
    const [, below, top] = nav.pages();
    expect(below).toBe(page);
    expect(top).not.toBe(page);
    below.setData({ label: 'from above' });
    await app.settle();
    expect(pageEl(app, below).textContent).toBe('from above');
    expect(pageEl(app, top).textContent).toBe('first');
  });
});

describe('lifecycle', () => {
  let log: string[];
  // The hooks look up the outer log variable when they run, so a case can assign a new array
  // midway and see only what follows.
  function probe(name: string): PageClass {
    return class extends Page {
      onLoad(q: Query) {
        log.push(`${name}.onLoad ${JSON.stringify(q)}`);
      }
      onShow() {
        log.push(`${name}.onShow`);
      }
      onReady() {
        log.push(`${name}.onReady`);
      }
      onHide() {
        log.push(`${name}.onHide`);
      }
      onUnload() {
        log.push(`${name}.onUnload`);
      }
      view() {
        return <p>{name}</p>;
      }
    };
  }
  beforeEach(() => {
    log = [];
    register({ [HOME]: probe('home'), [MINE]: probe('mine'), [A]: probe('a'), [B]: probe('b') });
  });

  it('loads, shows and readies a pushed page, hiding the one below, and shows it again on back', async () => {
    const app = await boot();
    expect(log).toEqual(['home.onLoad {}', 'home.onShow', 'home.onReady']);
    log = [];
    await app.open(`/${A}?id=7`);
    // The page below is hidden before the new one loads, and a query value arrives as a string:
    // "7", not 7.
    expect(log).toEqual(['home.onHide', 'a.onLoad {"id":"7"}', 'a.onShow', 'a.onReady']);
    log = [];
    await app.systemBack();
    // Home gets onShow alone, without a second onLoad or onReady, because it stayed alive
    // underneath. The closing page gets onUnload with no onHide before it.
    expect(log).toEqual(['a.onUnload', 'home.onShow']);
  });

  it('keeps tab pages alive across switches', async () => {
    const app = await boot();
    const home = app.page();
    log = [];
    await nav.switchTab(`/${MINE}`);
    await nav.switchTab(`/${HOME}`);
    await app.settle();
    expect(app.page()).toBe(home);
    expect(log).toEqual(['home.onHide', 'mine.onLoad {}', 'mine.onShow', 'mine.onReady', 'mine.onHide', 'home.onShow']);
  });

  it('unloads every page, tabs too, on relaunch', async () => {
    const app = await boot();
    await nav.switchTab(`/${MINE}`);
    await app.open(A);
    await app.open(B);
    log = [];
    await app.relaunch(HOME);
    // Sorted because this case fixes which pages unload, not in what order. Home and mine are
    // listed although neither was on top: tabs live on until a relaunch.
    expect(log.filter((l) => l.endsWith('onUnload')).sort()).toEqual(['a.onUnload', 'b.onUnload', 'home.onUnload', 'mine.onUnload']);
    expect(log.slice(-3)).toEqual(['home.onLoad {}', 'home.onShow', 'home.onReady']);
    expect(app.router.alive()).toHaveLength(1);
  });
});

describe('page-owned timers and listeners', () => {
  // One array for both rows of the table below, emptied through its length because the binding is
  // constant.
  const fired: string[] = [];
  class Busy extends Page {
    onLoad() {
      this.setTimeout(() => fired.push('timeout'), 1000);
      this.setInterval(() => fired.push('tick'), 300);
      this.listen('city', (p) => fired.push(`city ${p}`));
      this.listenOnce('picked', (p) => fired.push(`picked ${p}`));
    }
    view() {
      return <p>busy</p>;
    }
  }

  // Inherits the timers and listeners of Busy, so the case shows that their removal does not
  // depend on onUnload finishing.
  class BusyFaulty extends Busy {
    onUnload() {
      throw new Error('unload boom');
    }
  }

  it.each([
    ['', Busy],
    [' (even when onUnload throws)', BusyFaulty],
  ])('run while the page is open and stop at unload%s', async (_name, Cls) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fired.length = 0;
    register({ [A]: Cls });
    const app = await boot();
    const clock = app.platform.clock;
    const events = app.platform.events;
    // The app may have timers of its own, so counts are taken relative to this one. The page adds
    // two, a timeout and an interval.
    const idle = clock.pending();
    await app.open(A);
    expect(clock.pending()).toBe(idle + 2);
    expect(events.count('city')).toBe(1);
    // By 650 ms the 300 ms interval has fired at 300 and 600, while the 1000 ms timeout is still
    // waiting. That leaves both timers live for the unload to stop.
    await app.advance(650);
    events.emit('city', '长春');
    expect(fired).toEqual(['tick', 'tick', 'city 长春']);

    await app.systemBack();
    expect(clock.pending()).toBe(idle);
    expect(events.count('city')).toBe(0);
    // "picked" was not emitted while the page was open, so its one-time listener can only have
    // gone through the unload.
    expect(events.count('picked')).toBe(0);
    await app.advance(5000);
    events.emit('city', 'x');
    events.emit('picked', 'y');
    expect(fired).toEqual(['tick', 'tick', 'city 长春']);
  });
});

describe('work after the frame that shows a page', () => {
  it('runs once the page is drawn, and not at all once it closed', async () => {
    const ran: string[] = [];
    class Late extends Page {
      onShow() {
        this.afterShown(() => ran.push(this.route));
      }
      view() {
        return <p>late</p>;
      }
    }
    register({ [A]: Late });
    const app = await boot();
    await app.open(A);
    expect(ran).toEqual([A]);
    // Kept before going back, since afterwards the top entry is another page.
    const page = app.router.top!.page;
    // Shown again and closed before the frame comes.
    const frames: (() => void)[] = [];
    // Holds frame callbacks back in a list so the case decides when the frame comes: the page asks
    // for work, closes, and only then do the callbacks run. The route must not be recorded a
    // second time.
    app.platform.clock.afterFrame = (fn) => void frames.push(fn);
    page.onShow!();
    await app.systemBack();
    frames.forEach((fn) => fn());
    expect(ran).toEqual([A]);
  });
});

describe('faults inside a page', () => {
  // A page whose code cannot be fetched opens a stand-in with a retry (test/shell.test.tsx).
  it('a page whose constructor throws is not opened and the stack stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader itself succeeds and the failure comes on creating the page, a different path from
    // code that cannot be fetched.
    PAGE_LOADERS[A] = async () => ({
      default: class extends Page {
        constructor() {
          super();
          throw new Error('ctor');
        }
        view() {
          return null;
        }
      },
    });
    const app = await boot();
    // The failure is reported as false, not as a rejected promise, and no toast is shown for it.
    expect(await nav.navigateTo('/' + A)).toBe(false);
    await app.settle();
    expect(app.stack.map((e) => e.route)).toEqual([HOME]);
    expect(app.toasts).toEqual([]);
  });

  it('an exception in onLoad keeps the app working and the page showing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Throws extends Page<{ label: string }> {
      data = { label: 'start' };
      onLoad() {
        // Set before the throw, so the drawn "loaded" proves that state changed by a failing hook
        // is kept and rendered.
        this.setData({ label: 'loaded' });
        throw new Error('boom');
      }
      view() {
        return <p>{this.data.label}</p>;
      }
    }
    class Rejects extends Throws {
      /**
       * Does not call the parent's onLoad, so the label stays "start". The error arrives as a
       * rejected promise after a turn, which a plain try/catch around the call would miss.
       */
      async onLoad() {
        await Promise.resolve();
        throw new Error('async boom');
      }
    }
    register({ [A]: Throws, [B]: Rejects });
    const app = await boot();
    await app.open(A);
    expect(app.route).toBe(A);
    expect(pageEl(app, app.page()).textContent).toBe('loaded');
    await app.open(B);
    expect(app.route).toBe(B);
    expect(pageEl(app, app.page()).textContent).toBe('start');
    await app.systemBack();
    expect(app.route).toBe(A);
    expect(console.error).toHaveBeenCalled();
  });

  it('a view that throws keeps what it showed, and draws again once it stops throwing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Fragile extends Page<{ label: string; broken: boolean }> {
      data = { label: 'v1', broken: false };
      view() {
        if (this.data.broken) throw new Error('view boom');
        return <p class="fragile">{this.data.label}</p>;
      }
    }
    register({ [A]: Fragile });
    const app = await boot();
    await app.open(A);
    const page = app.page<Fragile>();
    // The state does take both values and only the drawing fails, so the DOM stays at "v1". The
    // next patch has to clear broken for the view to work again.
    page.setData({ broken: true, label: 'never shown' });
    await app.settle();
    expect(pageEl(app, page).textContent).toBe('v1');
    page.setData({ broken: false, label: 'v2' });
    await app.settle();
    expect(pageEl(app, page).textContent).toBe('v2');
    // A page whose view has failed must still close normally.
    await app.systemBack();
    expect(app.route).toBe(HOME);
  });
});
