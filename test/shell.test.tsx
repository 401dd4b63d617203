/*
 * Drives a booted app through its shell: the framework-drawn bar, toasts, dialogs, action sheets,
 * the image viewer and the screen shown when a page's code fails to load. Each case boots its own
 * app, acts through `nav`, `ui` or a tap, lets the app settle, then checks harness state such as
 * `app.toast` and `app.stack` or the drawn DOM. Time passes through `app.advance`, so durations
 * can be checked to the millisecond. The load-failure cases first put their own loader in
 * `PAGE_LOADERS` for the route they open, and steer its outcome while the app runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from './harness';
import { Page, nav, ui, type PageClass, type Query } from '../src/kit';
import { PAGE_LOADERS } from '../src/config/pages';

import { quietPages } from './quiet-pages';

quietPages(['vok_o2o/tablist/lx/lx', 'vok_o2o/tablist/portrait/portrait', 'vok_o2o/tablist/all_type/all_type', 'pages/chooselocation/index']);

/**
 * Tab bar, toasts, dialogs and the viewer are looked up from the platform root; the navigation bar
 * is looked up inside the current screen.
 */
const root = (app: TestApp) => app.platform.root;
const bar = (app: TestApp) => app.screen.querySelector<HTMLElement>('.vk-navbar');

describe('framework-drawn bar', () => {
  it('shows an empty title on a white bar for a route whose style sets none, until the page paints it', async () => {
    const app = await boot();
    await app.open('vok_o2o/tablist/lx/lx');
    const el = bar(app)!;
    expect(el).not.toBeNull();
    expect(el.querySelector('.vk-navbar-title')!.textContent).toBe('');
    expect(el.style.background.toUpperCase()).toBe('#FFF');
    expect(el.style.color).toBe('#000000');
    nav.setTitle('画好了');
    nav.setColors({ backgroundColor: '#069dfa', frontColor: '#ffffff' });
    await app.settle();
    // The bar is queried again rather than read through `el`, so the check holds even if the
    // redraw replaced the element.
    expect(bar(app)!.querySelector('.vk-navbar-title')!.textContent).toBe('画好了');
    expect(bar(app)!.style.background).toBe('#069dfa');
    expect(bar(app)!.style.color).toBe('#ffffff');
  });

  // Each row is route, title, background, text colour. The second row has the same white and black
  // as a route without a style, so only its title tells the two apart.
  it.each([
    ['vok_o2o/tablist/portrait/portrait', '技师列表', '#069dfa', '#ffffff'],
    ['vok_o2o/tablist/all_type/all_type', '全部分类', '#FFF', '#000000'],
  ])('draws the style of %s', async (route, title, background, color) => {
    const app = await boot();
    await app.open(route);
    expect(bar(app)!.querySelector('.vk-navbar-title')!.textContent).toBe(title);
    expect(bar(app)!.style.background).toBe(background);
    expect(bar(app)!.style.color).toBe(color);
    // The page was opened over the home tab, so there is a page to go back to.
    expect(bar(app)!.querySelector('[aria-label="返回"]')).not.toBeNull();
  });

  it.each([
    ['a custom bar', 'vok_o2o/tablist/index2/index'],
    ['no bar', 'pages/chooselocation/index'],
  ])('draws none for a route with %s', async (_name, route) => {
    // Booting on the hash makes the route the first page, so no bar from an earlier screen can be
    // in play.
    const app = await boot({ hash: '#/' + route });
    expect(bar(app)).toBeNull();
  });

  it('shows the tab bar on a tab page only while nothing is pushed over it', async () => {
    const app = await boot();
    expect(root(app).querySelector('.vk-tabbar')).not.toBeNull();
    await app.open('vok_o2o/tablist/lx/lx');
    expect(root(app).querySelector('.vk-tabbar')).toBeNull();
  });
});

describe('toasts', () => {
  // The first row gives neither icon nor duration and so pins the defaults of the object form:
  // `success` and 1500 ms.
  it.each([
    [{ title: '已保存' }, 'success', 1500],
    [{ title: '出错了', icon: 'error' as const }, 'error', 1500],
    [{ title: '慢慢看', icon: 'none' as const, duration: 3000 }, 'none', 3000],
  ])('%j shows icon %s and hides after %i ms', async (o, icon, duration) => {
    const app = await boot();
    ui.toast(o);
    await app.settle();
    expect(app.toast).toMatchObject({ title: o.title, icon });
    expect(root(app).querySelector('.vk-toast-layer')!.textContent).toContain(o.title);
    expect(!!root(app).querySelector('.vk-toast-icon')).toBe(icon !== 'none');
    // One millisecond short of the duration the toast must still show, and the next one ends it:
    // for 3000 it is there at 2999 and gone at 3000. This works only while `settle` uses up none
    // of the toast's time.
    await app.advance(duration - 1);
    expect(app.toast).not.toBeNull();
    await app.advance(1);
    expect(app.toast).toBeNull();
    expect(root(app).querySelector('.vk-toast-layer')).toBeNull();
  });

  it('a text alone shows without an icon', async () => {
    const app = await boot();
    // A bare string defaults to icon `none`, unlike the object form, which defaults to `success`.
    ui.toast('请先登录');
    await app.settle();
    expect(app.toast).toMatchObject({ title: '请先登录', icon: 'none' });
  });

  it('a later toast replaces the loading indicator and still hides on time', async () => {
    const app = await boot();
    ui.loading('提交中');
    await app.settle();
    expect(app.toast).toMatchObject({ title: '提交中', icon: 'loading' });
    // Ten seconds is far beyond the 1500 ms a toast gets by default, so an indicator that hid by
    // timer would be gone by now.
    await app.advance(10000);
    expect(app.toast?.title).toBe('提交中');
    ui.toast({ title: '提交成功' });
    // By now the toast has taken the indicator's place, so this late call must not remove it.
    ui.hideLoading();
    await app.settle();
    expect(app.toast?.title).toBe('提交成功');
    await app.advance(1500);
    expect(app.toast).toBeNull();
    // The harness's list holds the toast alone; the loading text does not count as one.
    expect(app.toasts).toEqual(['提交成功']);
  });

  it('hideToast leaves the loading indicator, hideLoading removes it', async () => {
    const app = await boot();
    ui.loading();
    ui.hideToast();
    // Read without settling: the toast state has to change within the `ui` call itself, before any
    // redraw.
    expect(app.toast?.icon).toBe('loading');
    ui.hideLoading();
    expect(app.toast).toBeNull();
  });
});

describe('modal dialogs', () => {
  it('is titled "提示" by default and answers through its buttons', async () => {
    const app = await boot();
    const success = vi.fn();
    // The answer arrives twice, through the `success` callback and through the returned promise,
    // and both must carry the same object.
    const answer = ui.modal({ content: '确定删除吗？', success });
    await app.settle();
    const dialog = root(app).querySelector('.vk-mask[role="dialog"]')!;
    expect(dialog.querySelector('.vk-modal-title')!.textContent).toBe('提示');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    await app.tap('确定');
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false });
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
    expect(app.modal).toBeNull();
    expect(root(app).querySelector('.vk-mask')).toBeNull();
  });

  it('has no title for title "" and one button without cancel', async () => {
    const app = await boot();
    void ui.modal({ title: '', content: '只有确定', showCancel: false });
    await app.settle();
    const dialog = root(app).querySelector('.vk-mask[role="dialog"]')!;
    // An empty title is not a missing one: missing falls back to "提示", while "" leaves the title
    // element out altogether.
    expect(dialog.querySelector('.vk-modal-title')).toBeNull();
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows custom texts and colours, and the cancel button cancels', async () => {
    const app = await boot();
    const success = vi.fn();
    void ui.modal({ title: '支付', content: '去支付？', cancelText: '再想想', cancelColor: '#999999', confirmText: '去支付', confirmColor: '#ff0000', success });
    await app.settle();
    const buttons = [...root(app).querySelectorAll<HTMLElement>('.vk-modal-buttons button')];
    expect(buttons.map((b) => [b.textContent, b.style.color])).toEqual([
      ['再想想', '#999999'],
      ['去支付', '#ff0000'],
    ]);
    await app.tap('再想想');
    // Cancelling a dialog is still a `success` call, told apart by its flags. An action sheet
    // differs: there a cancel goes to `fail`.
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true });
  });

  it('answers the dialog on top first', async () => {
    const app = await boot();
    const first = vi.fn();
    const second = vi.fn();
    void ui.modal({ content: '一', success: first });
    // The custom button text tells the two dialogs apart for `app.tap`, since the lower one keeps
    // the default "确定".
    void ui.modal({ content: '二', confirmText: '好的', success: second });
    await app.settle();
    await app.tap('好的');
    expect(second).toHaveBeenCalledWith({ confirm: true, cancel: false });
    expect(first).not.toHaveBeenCalled();
    // Answering removes only the top dialog; the earlier one is still open and becomes the current
    // one.
    expect(app.modal?.content).toBe('一');
  });
});

describe('action sheets', () => {
  it('reports the tapped index', async () => {
    const app = await boot();
    const success = vi.fn();
    const fail = vi.fn();
    const answer = ui.actionSheet({ itemList: ['拍照', '从相册选择'], success, fail });
    await app.settle();
    await app.tap('从相册选择');
    // The index counts from zero, so the second item reports 1. The promise resolves to the bare
    // number, not to an object.
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 });
    expect(fail).not.toHaveBeenCalled();
    await expect(answer).resolves.toBe(1);
    expect(root(app).querySelector('.vk-sheet')).toBeNull();
  });

  it.each([
    ['the cancel button', (app: TestApp) => app.tap('取消')],
    ['the mask', async (app: TestApp) => {
      // The mask is found by class and clicked directly, so the event starts at the mask itself
      // and not at something inside the sheet.
      root(app).querySelector('.vk-mask-bottom')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await app.settle();
    }],
  ])('cancelled by %s takes fail', async (_name, cancel) => {
    const app = await boot();
    const success = vi.fn();
    const fail = vi.fn();
    const answer = ui.actionSheet({ itemList: ['拍照'], success, fail });
    await app.settle();
    await cancel(app);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('cancel') });
    // The promise does not reject on a cancel, even though `fail` is called: a caller that awaits
    // it has to test for null, and must not mistake index 0 for it.
    await expect(answer).resolves.toBeNull();
  });
});

describe('image preview', () => {
  // The extra brackets are needed because `it.each` spreads a row into arguments: `[[]]` passes
  // `urls = []`, and `[['', '']]` passes a list of two empty addresses, which counts as nothing to
  // show.
  it.each([[[]], [['', '']]])('ignores the list %j', async (urls) => {
    const app = await boot();
    ui.previewImage({ urls: urls as string[] });
    await app.settle();
    expect(app.platform.ui.preview).toBeNull();
    expect(root(app).querySelector('.vk-preview')).toBeNull();
  });

  it('opens on the current picture and closes on a tap', async () => {
    const app = await boot();
    ui.previewImage({ urls: ['https://a/1.png', 'https://a/2.png'], current: 'https://a/2.png' });
    await app.settle();
    const viewer = root(app).querySelector('.vk-preview')!;
    expect(viewer.querySelector('img')!.getAttribute('src')).toBe('https://a/2.png');
    // `current` is an address, not an index; the counter shows its position counted from one.
    expect(viewer.textContent).toContain('2/2');
    viewer.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(root(app).querySelector('.vk-preview')).toBeNull();
  });
});

describe('a page whose code cannot be fetched', () => {
  const A = 'vok_o2o/tablist/all_type/all_type';
  const FRIEND = 'vok_o2o/friend/pages/friend';
  const MINE = 'vok_o2o/tablist/mine/mine';
  const HOME = 'vok_o2o/tablist/index2/index';
  // Filled by `onLoad` of each `Real` page in this group, so a case that checks it empties it
  // first.
  let loaded: Query[] = [];
  class Real extends Page {
    onLoad(q: Query) {
      loaded.push(q);
    }
    view() {
      return <p>真正的页面</p>;
    }
  }
  /** A loader that fails while `offline` is true, counting its calls. */
  function flaky(route: string) {
    // The returned object is the one the loader reads, so setting `offline` between taps decides
    // how the next call ends.
    const state = { offline: true, calls: 0 };
    PAGE_LOADERS[route] = async () => {
      // Counted before the failure is thrown, so `calls` includes failed attempts.
      state.calls++;
      if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Real as PageClass };
    };
    return state;
  }
  const title = (app: TestApp) => app.screen.querySelector('.vk-navbar-title')?.textContent;

  it('shows its bar title, a message and a retry that opens the page in its place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    loaded = [];
    const net = flaky(A);
    const app = await boot();
    // Navigation succeeds although the code did not load: the route is on the stack, with the
    // failure screen in the page's place.
    expect(await nav.navigateTo(`/${A}?id=7`)).toBe(true);
    await app.settle();
    expect(app.stack).toEqual([{ route: HOME, query: {} }, { route: A, query: { id: '7' } }]);
    expect(title(app)).toBe('全部分类');
    expect(app.text()).toContain('页面加载失败');
    // Exactly one back control, so the failure screen must not add a second to the one in the bar.
    expect(app.findAll('返回')).toHaveLength(1);

    // Still offline: the message stays and says so.
    app.platform.system.network = 'none';
    await app.tap('重新加载');
    // Call one was the opening, call two this retry; the later successful retry makes three.
    expect(net.calls).toBe(2);
    expect(app.text()).toContain('仍然无法加载');
    expect(loaded).toEqual([]);
    // With the network down a failed retry must not restart the client. The next case fails the
    // same way with the network left up, and there one restart is expected.
    expect(app.platform.system.reloads).toBe(0);

    net.offline = false;
    app.platform.system.network = 'wifi';
    await app.tap('重新加载');
    expect(net.calls).toBe(3);
    expect(app.text()).toContain('真正的页面');
    expect(app.text()).not.toContain('页面加载失败');
    expect(title(app)).toBe('全部分类');
    // `onLoad` ran once, with the query of the first navigation; the failed attempts never reached
    // it.
    expect(loaded).toEqual([{ id: '7' }]);
    expect(app.stack).toEqual([{ route: HOME, query: {} }, { route: A, query: { id: '7' } }]);
    // A retry neither adds nor replaces a history entry, which is why a single browser back lands
    // on home.
    expect(app.platform.history.entries.map((e) => e.hash)).toEqual(['#/' + HOME, `#/${A}?id=7`]);
    await app.browserBack();
    expect(app.route).toBe(HOME);
  });

  it('when the code still fails with the network up, starts the client again on the same pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    loaded = [];
    // As a browser does: a module it failed to fetch stays failed until the page reloads.
    const net = flaky(A);
    const app = await boot();
    await app.open(`/${A}?id=7`);
    await app.tap('重新加载');
    expect(app.platform.system.reloads).toBe(1);
    // The button stays in its loading state while the restart is under way.
    expect(app.findAll('加载中…')).toHaveLength(1);

    // Has to come before the second boot, which goes through the same loader while restoring the
    // page.
    net.offline = false;
    const history = app.platform.history.reload();
    // A restart is acted out by carrying over just the store snapshot and the history. `before`
    // puts the history in place ahead of the app's start, and `void` drops the value of the
    // assignment.
    const again = await boot({ store: app.store.snapshot(), before: (p) => void (p.history = history) });
    expect(again.stack).toEqual([{ route: HOME, query: {} }, { route: A, query: { id: '7' } }]);
    expect(again.text()).toContain('真正的页面');
    expect(loaded).toEqual([{ id: '7' }]);
  });

  it('keeps one retry running however often it is tapped, and shows it is loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    // A placeholder until the second load begins; that load's promise puts its own `resolve` here,
    // so the case decides when the load ends.
    let answer: (m: { default: PageClass }) => void = () => {};
    PAGE_LOADERS[A] = () => {
      calls++;
      // The first call rejects to bring up the failure screen; later ones stay pending until
      // `answer` is called.
      return calls === 1 ? Promise.reject(new TypeError('offline')) : new Promise((r) => (answer = r));
    };
    const app = await boot();
    await app.open(A);
    // Taps without waiting for navigation to settle: the load is still on its way.
    const press = async () => {
      // The pattern accepts both labels because the button's text changes after the first press.
      app.findAll(/^(重新加载|加载中…)$/)[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await new Promise((r) => setTimeout(r, 0));
    };
    await press();
    expect(app.findAll('加载中…')).toHaveLength(1);
    expect(app.screen.querySelector<HTMLButtonElement>('.vk-load-failed-retry')!.disabled).toBe(true);
    await press();
    // The opening and one retry: the second press started no further load.
    expect(calls).toBe(2);
    answer({ default: Real });
    await app.settle();
    expect(app.text()).toContain('真正的页面');
  });

  it('draws the framework bar with the title for a custom-bar route, and the home control for a deep link', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must be set before `boot`, because the hash makes the boot itself open this page.
    const net = flaky(FRIEND);
    const app = await boot({ hash: '#/' + FRIEND });
    expect(app.route).toBe(FRIEND);
    expect(title(app)).toBe('约个单');
    // A deep link has no page beneath it, so the bar offers home where a pushed page would get the
    // back control.
    expect(app.findAll('首页')).toHaveLength(1);
    net.offline = false;
    await app.tap('重新加载');
    expect(app.text()).toContain('真正的页面');
    // The page draws its own header again.
    expect(app.screen.querySelector('.vk-navbar')).toBeNull();
  });

  it('a tab page keeps the tab bar and, once loaded, stays the tab page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const net = flaky(MINE);
    const app = await boot();
    await app.tap('我的');
    expect(app.route).toBe(MINE);
    expect(app.text()).toContain('页面加载失败');
    expect(root(app).querySelector('.vk-tabbar')).not.toBeNull();
    net.offline = false;
    await app.tap('重新加载');
    const mine = app.page();
    expect(app.text()).toContain('真正的页面');
    await app.tap('首页');
    await app.tap('我的');
    // The same object, not merely the same route: the page loaded by the retry is kept while
    // another tab shows.
    expect(app.page()).toBe(mine);
    // The failed opening and the retry; returning to the tab loads nothing more.
    expect(net.calls).toBe(2);
  });
});
