// The page framework as a user meets it: start-up, tabs, deep links, back, placeholders, web view.
import assert from 'node:assert/strict';
import { top } from './lib.mjs';

const HOME = 'vok_o2o/tablist/index2/index';
// Pages this suite opens stay unbuilt placeholders, so it tests the framework alone.
const PLAIN = 'vok_o2o/tablist/customized/customized';
/** A page no subsystem builds (the hire page): the "under construction" stand-in shows for it. */
const UNBUILT = 'vok_o2o/addpages/pages/hiredetail/hiredetail';
const WEBVIEW = 'vok_o2o/setup/pages/webview';

/** What the screen shows, read from the DOM only. */
function readState(page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('div.vk-page')];
    const shown = pages.filter((p) => !p.hasAttribute('aria-hidden'));
    const current = [...document.querySelectorAll('nav.vk-tabbar .vk-tab[aria-current="page"]')];
    return {
      hash: location.hash,
      shown: shown.map((p) => p.dataset.route),
      // What a person sees and touches: the pages whose content is drawn, the page under a touch
      // at the screen's middle.
      drawn: pages.filter((p) => p.firstElementChild?.checkVisibility()).map((p) => p.dataset.route),
      touched: document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('div.vk-page')?.dataset.route ?? null,
      alive: pages.map((p) => p.dataset.route),
      tabBar: !!document.querySelector('nav.vk-tabbar'),
      currentTabs: current.map((t) => t.textContent.trim()),
      splash: !!document.getElementById('splash'),
      historyLength: history.length,
    };
  });
}

/** Polls the screen until `ok(state)`; on time-out the message shows what was there instead. */
async function until(page, ok, what, ms = 5000) {
  const end = Date.now() + ms;
  let state;
  for (;;) {
    state = await readState(page);
    if (ok(state)) return state;
    if (Date.now() > end) throw new Error(`waiting for ${what}; screen: ${JSON.stringify(state)}`);
    await new Promise((r) => setTimeout(r, 30));
  }
}

/** `route` is the one page shown and the address bar names it. */
const showing = (page, route, hash = `#/${route}`) =>
  until(page, (s) => !s.splash && s.shown.length === 1 && s.shown[0] === route && s.hash === hash, `${route} on top with hash ${hash}`);

async function openApp(newPage, baseUrl, hash = '') {
  const page = await newPage();
  await page.goto(baseUrl + hash);
  await page.waitForSelector('#splash', { state: 'detached' });
  return page;
}


export default {
  async 'starts on the home tab'({ newPage, baseUrl, shot }) {
    const page = await openApp(newPage, baseUrl);
    const s = await showing(page, HOME);
    assert.deepEqual(s.currentTabs, ['首页']);
    assert.deepEqual(s.alive, [HOME]);
    assert.equal(await page.locator('nav.vk-tabbar .vk-tab').count(), 5);
    await shot(page, 'home');
  },

  async 'the tab bar switches between the five tabs'({ newPage, baseUrl, shot }) {
    const page = await openApp(newPage, baseUrl);
    let { historyLength } = await showing(page, HOME);
    const tabs = [
      ['技师', 'vok_o2o/addpages/pages/jishilist/jishilist', null],
      ['消息', 'vok_o2o/tablist/info/info', '消息'],
      ['订单', 'vok_o2o/inner/pages/order_status/order_status', '服务订单'],
      ['我的', 'vok_o2o/tablist/mine/mine', null],
      // Back to the first one: it was kept, not opened again.
      ['首页', HOME, null],
    ];
    for (const [label, route, title] of tabs) {
      await page.locator('nav.vk-tabbar .vk-tab', { hasText: label }).click();
      if (route.endsWith('/order_status') || route.endsWith('/info/info')) {
        // A signed-out visitor of the orders and messages tabs is sent to the sign page; its own back arrow shows
        // the tab again, and the sign page's entry stays ahead in the history.
        await showing(page, 'vok_o2o/setup/sign/sign');
        await page.getByRole('button', { name: '其他方式' }).click();
        await top(page).getByRole('button', { name: '返回' }).click();
        ({ historyLength } = await showing(page, route));
      }
      const s = await showing(page, route);
      assert.deepEqual(s.currentTabs, [label], `current tab after tapping ${label}`);
      // A tab switch replaces the history entry; pushing would make "back" walk through tabs.
      assert.equal(s.historyLength, historyLength, `history length after tapping ${label}`);
      if (title) await top(page).getByRole('heading', { name: title }).first().waitFor();
      await shot(page, `tab-${route.split('/').pop()}`);
      // A signed-out visitor of the Mine tab is asked to log in; closing the card goes on.
      const prompt = top(page).getByRole('dialog', { name: '登录提示' });
      if (route.endsWith('/mine')) {
        await prompt.waitFor({ timeout: 3000 });
        await prompt.getByRole('button', { name: '关闭' }).click();
      }
    }
    const s = await readState(page);
    assert.equal(s.alive.length, 5, 'every tab page stays alive');
    assert.equal(new Set(s.alive).size, 5, 'no tab page made twice');
    // The first tab comes before the other four in the page: those, kept drawn while covered,
    // neither show nor catch a touch over it.
    assert.deepEqual([s.drawn, s.touched], [[HOME], HOME]);
  },

  async 'a deep link opens its page and keeps its query'({ newPage, baseUrl, shot }) {
    const query = '?from=e2e&name=%E4%B8%AD%20%E6%96%87';
    const cases = [
      { id: 'query', hash: `#/${PLAIN}${query}`, route: PLAIN, expectHash: `#/${PLAIN}${query}`, tab: null },
      { id: 'tab', hash: '#/vok_o2o/tablist/mine/mine', route: 'vok_o2o/tablist/mine/mine', expectHash: '#/vok_o2o/tablist/mine/mine', tab: '我的' },
      { id: 'unknown', hash: '#/vok_o2o/no/such/page?x=1', route: HOME, expectHash: `#/${HOME}`, tab: '首页' },
    ];
    for (const c of cases) {
      const page = await openApp(newPage, baseUrl, c.hash);
      let s = await showing(page, c.route, c.expectHash);
      assert.equal(s.tabBar, !!c.tab, `${c.id}: tab bar`);
      if (c.tab) assert.deepEqual(s.currentTabs, [c.tab], `${c.id}: current tab`);
      assert.equal(await top(page).getByRole('button', { name: '返回' }).count(), 0, `${c.id}: the only page has no back button`);
      await shot(page, `deeplink-${c.id}`);
      // Reloading shows the same page again.
      await page.reload();
      await page.waitForSelector('#splash', { state: 'detached' });
      s = await showing(page, c.route, c.expectHash);
      assert.equal(s.alive.length, 1, `${c.id}: one page after reload`);
      await page.close();
    }
  },

  async 'back closes a pushed page'({ newPage, baseUrl, shot }) {
    const page = await openApp(newPage, baseUrl);
    const { historyLength } = await showing(page, HOME);
    const push = async () => {
      // An address typed into the bar opens its page as a link would: a push.
      await page.goto(`${baseUrl}#/${PLAIN}`);
      const s = await showing(page, PLAIN);
      assert.deepEqual(s.alive, [HOME, PLAIN], 'home stays below the pushed page');
      assert.equal(s.tabBar, false, 'no tab bar over a pushed page');
      assert.equal(s.historyLength, historyLength + 1, 'one history entry per page');
    };
    const poppedToHome = async (how) => {
      const s = await showing(page, HOME);
      assert.deepEqual(s.alive, [HOME], `${how}: the pushed page is closed`);
      assert.deepEqual(s.currentTabs, ['首页'], `${how}: tab bar back on home`);
      return s;
    };

    await push();
    await shot(page, 'back-pushed');
    await page.goBack();
    await poppedToHome('browser back');

    await push();
    await top(page).getByRole('button', { name: '返回' }).click();
    const s = await poppedToHome('bar back button');
    // The in-app back moved the browser back too, instead of adding an entry.
    assert.equal(s.historyLength, historyLength + 1, 'history length after the bar back button');
    await shot(page, 'back-home');
  },

  async 'a reload keeps the page stack and back walks it without leaving'({ newPage, baseUrl, shot }) {
    const LX = 'vok_o2o/tablist/lx/lx';
    const CITY = 'vok_o2o/friend/pages/city/city';
    const deep = `#/${PLAIN}?from=e2e&name=%E4%B8%AD%20%E6%96%87`;
    const page = await openApp(newPage, baseUrl, deep);
    await showing(page, PLAIN, deep);
    // Addresses typed into the bar open their pages as links would: two pushes.
    await page.goto(`${baseUrl}#/${LX}`);
    await showing(page, LX);
    await page.goto(`${baseUrl}#/${CITY}?n=2`);
    let s = await showing(page, CITY, `#/${CITY}?n=2`);
    assert.deepEqual(s.alive, [PLAIN, LX, CITY]);

    await page.reload();
    await page.waitForSelector('#splash', { state: 'detached' });
    s = await showing(page, CITY, `#/${CITY}?n=2`);
    assert.deepEqual(s.alive, [PLAIN, LX, CITY], 'the same pages after the reload');
    await shot(page, 'reload-kept');

    await page.goBack();
    s = await showing(page, LX);
    assert.deepEqual(s.alive, [PLAIN, LX], 'first back');
    await page.goBack();
    s = await showing(page, PLAIN, deep);
    assert.deepEqual(s.alive, [PLAIN], 'second back');
    assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin, 'still on the site');
    // The deep link has nothing below it: its bar offers the home tab.
    await top(page).getByRole('button', { name: '首页' }).click();
    s = await showing(page, HOME);
    assert.deepEqual(s.currentTabs, ['首页']);
  },

  async 'a deep page above the home tab survives reload after reload'({ newPage, baseUrl }) {
    const ALL = 'vok_o2o/tablist/all_type/all_type';
    const page = await openApp(newPage, baseUrl, `#/${HOME}`);
    await showing(page, HOME);
    await page.goto(`${baseUrl}#/${ALL}`);
    await showing(page, ALL);
    await page.goto(`${baseUrl}#/${PLAIN}?n=1`);
    const before = (await showing(page, PLAIN, `#/${PLAIN}?n=1`)).alive;
    for (let i = 1; i <= 5; i++) {
      await page.reload();
      await page.waitForSelector('#splash', { state: 'detached' });
      // The home tab's own replies arrive while the stack is restored: they must not close it.
      await page.waitForTimeout(500);
      const s = await showing(page, PLAIN, `#/${PLAIN}?n=1`);
      assert.deepEqual(s.alive, before, `the same pages after reload ${i}`);
    }
    await page.goBack();
    await showing(page, ALL);
  },

  async 'a page whose code fails to load offers a retry'({ newPage, baseUrl, shot, consoleErrors }) {
    const page = await newPage();
    // The page's code cannot be fetched (the connection dropped), then can.
    const chunk = /\/assets\/under-construction-[^/]*\.js$/;
    await page.route(chunk, (r) => r.abort('internetdisconnected'));
    await page.goto(`${baseUrl}#/${UNBUILT}`);
    await page.waitForSelector('#splash', { state: 'detached' });
    await showing(page, UNBUILT);
    const shown = top(page);
    await shown.getByText('页面加载失败', { exact: true }).waitFor();
    assert.equal((await shown.locator('.vk-navbar-title').textContent())?.trim(), '雇佣详情', 'the bar keeps its title');
    await shot(page, 'load-failed');
    await page.unroute(chunk);
    await shown.getByRole('button', { name: '重新加载' }).click();
    await top(page).getByText('页面建设中', { exact: true }).waitFor();
    const s = await showing(page, UNBUILT);
    assert.deepEqual(s.alive, [UNBUILT]);
    // The failed fetches this case caused are logged by the client; anything else is reported.
    const expected = (t) => t.includes('ERR_INTERNET_DISCONNECTED') || (t.startsWith(`page failed to load ${UNBUILT}`) && chunk.test(t.split(' ').pop()));
    const others = consoleErrors.filter((t) => !expected(t));
    assert.ok(consoleErrors.length > others.length, 'the failed load was logged');
    consoleErrors.splice(0, Infinity, ...others);
  },

  async 'dialling leaves the page working'({ newPage, context, baseUrl, shot }) {
    const MINE = 'vok_o2o/tablist/mine/mine';
    const QUESTION = 'vok_o2o/subpagesA/pages/question/question';
    const dialled = [];
    context.on('request', (r) => r.url().startsWith('tel:') && dialled.push(r.url()));
    const page = await newPage();
    // The store's number arrives with the store settings.
    const number = page.waitForResponse((r) => r.url().includes('do=Mendian'));
    await page.goto(`${baseUrl}#/${MINE}`);
    const prompt = top(page).getByRole('dialog', { name: '登录提示' });
    await prompt.waitFor();
    await prompt.getByRole('button', { name: '关闭' }).click();
    await number;
    await top(page).getByText('联系电话', { exact: true }).click();
    for (const end = Date.now() + 3000; !dialled.length && Date.now() < end; ) await new Promise((r) => setTimeout(r, 30));
    assert.deepEqual(dialled, ['tel:0431-88886666'], 'the dialler was asked for the number');
    // Back from the call a moment later, the page still takes taps: one, then another.
    await new Promise((r) => setTimeout(r, 1000));
    await top(page).getByText('常见问题', { exact: true }).click();
    await showing(page, QUESTION);
    await top(page).getByRole('button', { name: '返回' }).click();
    await showing(page, MINE);
    await shot(page, 'after-dial');
  },

  async 'a page not built yet shows its title and a notice'({ newPage, baseUrl, shot }) {
    const cases = [
      // Every custom-bar and untitled route has a page now; the page test covers those kinds.
      { id: 'framework-bar', route: UNBUILT, title: '雇佣详情', frameworkBar: true },
    ];
    for (const c of cases) {
      const page = await openApp(newPage, baseUrl, `#/${c.route}`);
      await showing(page, c.route);
      const shown = top(page);
      await shown.getByText('页面建设中', { exact: true }).waitFor();
      assert.equal(await shown.locator('header.vk-navbar').count(), c.frameworkBar ? 1 : 0, `${c.id}: framework bar`);
      if (c.title) {
        assert.equal((await shown.locator('.vk-uc-title').textContent())?.trim(), c.title, `${c.id}: page title`);
        const barTitle = c.frameworkBar ? '.vk-navbar-title' : '.vk-custom-header-title';
        assert.equal((await shown.locator(barTitle).textContent())?.trim(), c.title, `${c.id}: bar title`);
      } else {
        assert.equal(await shown.locator('.vk-uc-title').count(), 0, `${c.id}: no empty title`);
      }
      await shot(page, `uc-${c.id}`);
      await page.close();
    }
  },

  async 'the web view shows http(s) addresses only'({ newPage, baseUrl, origin, shot }) {
    const about = `${origin}/__static/about.html`;
    // Another origin serving the same file: it may keep its own origin inside the frame.
    const otherOrigin = about.replace('//127.0.0.1:', '//localhost:');
    assert.notEqual(otherOrigin, about, 'the sandbox listens on 127.0.0.1');
    const cases = [
      { id: 'same-origin', url: about, src: about, sameOriginAllowed: false },
      { id: 'other-origin', url: otherOrigin, src: otherOrigin, sameOriginAllowed: true },
      { id: 'javascript', url: 'javascript:alert(1)', src: null },
      { id: 'data', url: 'data:text/html,<script>alert(1)</script>', src: null },
    ];
    for (const c of cases) {
      const hash = `#/${WEBVIEW}?url=${encodeURIComponent(c.url)}`;
      const page = await newPage();
      const dialogs = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await page.goto(baseUrl + hash);
      await showing(page, WEBVIEW, hash);
      const shown = top(page);
      const framed = shown.locator('iframe.vk-webview[src]');
      if (c.src) {
        await framed.waitFor({ state: 'attached' });
        assert.equal(await framed.getAttribute('src'), c.src, `${c.id}: frame address`);
        const sandbox = (await framed.getAttribute('sandbox')) ?? '';
        assert.ok(sandbox.includes('allow-scripts'), `${c.id}: sandbox ${sandbox}`);
        // Scripts plus the page's own origin would let a same-origin page lift its sandbox.
        assert.equal(sandbox.split(/\s+/).includes('allow-same-origin'), c.sameOriginAllowed, `${c.id}: sandbox ${sandbox}`);
        await page.frameLocator('iframe.vk-webview').getByRole('heading', { name: '关于Velkiro到家' }).waitFor();
      } else {
        await shown.getByText('网页地址无效，无法打开').waitFor();
        assert.equal(await framed.count(), 0, `${c.id}: no frame address`);
      }
      assert.deepEqual(dialogs, [], `${c.id}: no script ran`);
      await shot(page, `webview-${c.id}`);
      await page.close();
    }
  },
};
