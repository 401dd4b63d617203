// What a person on a cheap phone feels, each figure beside a baseline measured in the same run:
// bytes, cold start on two networks, taps, first opens, long lists and the return to one, layout
// shift per tab, list updates. Needs a fresh `vite build` (npm run bench does it).
// Prints the figures and writes them to bench/results/latest.json (the one before is kept as
// previous.json, and shown beside each figure). Times are reported, never judged: nothing here
// fails on a slow number; the byte budgets are checked by `npm test` (bench/budget.mjs).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CUSTOMER, MOBILE_CONTEXT, NO_CHROMIUM, findChromium, launchChromium, median, seedStore } from '../e2e/lib.mjs';
import { byteReport, readBuild } from './bytes.mjs';
import { PAGE_BUDGET, WHEN } from './budget.mjs';
import { allRoutesBuilt } from './projection.mjs';
import { layoutShift, longFrames } from './figures.mjs';
import { installProbe, timedTouch, touch } from './feel.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(BENCH_DIR);
// Another build (and its sandbox) can be benched for a comparison: BENCH_DIST, BENCH_SANDBOX.
const DIST = path.resolve(process.env.BENCH_DIST ?? path.join(ROOT, 'dist'));
const SANDBOX = process.env.BENCH_SANDBOX ? path.resolve(process.env.BENCH_SANDBOX) : path.join(ROOT, 'sandbox', 'server.mjs');
const RESULTS_DIR = path.join(BENCH_DIR, 'results');
const LATEST = path.join(RESULTS_DIR, 'latest.json');
const PREVIOUS = path.join(RESULTS_DIR, 'previous.json');

/** DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
/** The standard mobile audit's network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const AUDIT = { offline: false, latency: 150, downloadThroughput: 1_638_400 / 8, uploadThroughput: 750_000 / 8 };
/** The phone of the issue's figures: 375 × 812, touch. */
const PHONE = { ...MOBILE_CONTEXT, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true };
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 7;
const TAPS = 20;
const FIRST_OPENS = 3;
const LIST_PAGES = 3;
const CASE_RUNS = 3;
const SHIFT_LOADS = 2;
const RETURNS = 3;
/** Long lists for the list cases: a second sandbox started with this switch. */
const BULK = 'orders=200,demands=500';
/** The demo technician, signed in as a returning user (the hall is theirs). */
const TECH_STORE = { openid: JSON.stringify('demo-openid-tech-11'), unionid: JSON.stringify('unionid-demo-openid-tech-11') };
/** `BENCH_ONLY=taps,lists` measures only those sections (bytes, cold, taps, lists, form, orders, hall, back, shift); all by default. */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean));
const want = (section) => ONLY.size === 0 || ONLY.has(section);

const HOME = 'vok_o2o/tablist/index2/index';
const MINE = 'vok_o2o/tablist/mine/mine';
const TECH = 'vok_o2o/addpages/pages/jishixq/jishixq';
const ITEM = 'vok_o2o/inner/pages/detail/detail';
const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
const ORDERS = 'vok_o2o/inner/pages/order_status/order_status';
const ORDER_DETAIL = 'vok_o2o/inner/pages/order_detail/order_detail';
const WORKBENCH = 'vok_o2o/addpages/pages/mine_y/mine_y';
const HALL = 'vok_o2o/subpagesA/pages/qddt/qddt';

const say = (line = '') => process.stdout.write(`${line}\n`);
const round1 = (n) => Math.round(n * 10) / 10;
const ms = (n) => (Number.isFinite(n) ? `${n >= 100 ? Math.round(n).toLocaleString('en') : n.toFixed(1)} ms` : '—');
const kB = (b) => `${(b / 1000).toFixed(1)} kB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? Math.round((a / b) * 100) / 100 : NaN);
const x = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '—');
const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return null;
  }
}

/** "(last run …)" for a figure the previous results have. */
function last(prev, pick, format) {
  let v;
  try {
    v = prev ? pick(prev) : undefined;
  } catch {
    v = undefined;
  }
  return typeof v === 'number' && Number.isFinite(v) ? `  (last run ${format(v)})` : '';
}

/** One figure: the client, its baseline, the ratio and the goal it is held to. */
function row(label, value, base, goal, fmt = ms, prevText = '') {
  const r = ratio(value, base);
  const met = goal === undefined ? '' : Number.isFinite(r) && r <= goal ? `  goal ≤ ${goal}× met` : `  goal ≤ ${goal}× NOT met`;
  say(`  ${pad(label, 30)}${lpad(fmt(value), 10)}  vs ${lpad(fmt(base), 10)}  ${lpad(x(r), 7)}${met}${prevText}`);
  return { value: round1(value), baseline: round1(base), ratio: r, goal };
}

/** A figure held to an upper bound (`goal`, in the figure's unit), shown beside its baseline. */
function limit(label, value, base, goal, fmt = ms, prevText = '') {
  const met = Number.isFinite(value) && value <= goal ? `  goal ≤ ${fmt(goal)} met` : `  goal ≤ ${fmt(goal)} NOT met`;
  say(`  ${pad(label, 30)}${lpad(fmt(value), 10)}  vs ${lpad(fmt(base), 10)}  ${lpad(x(ratio(value, base)), 7)}${met}${prevText}`);
  return { value: round1(value), baseline: round1(base), ratio: ratio(value, base), goal };
}

/** The returns to the orders tab: each one's frames over 100 ms and cards drawn anew. */
function backFigures(back) {
  say(`  back from an order detail to the orders tab (the same profile, ${back.length} returns; from the touch on "返回" until no card added for 1.5 s; goal: no frame over 100 ms, no card drawn anew)`);
  const over = back.map((b) => b.over);
  const recreated = back.map((b) => b.recreated);
  say(`    frames over 100 ms: ${over.join(', ')} (longest ${back.map((b) => ms(b.longest)).join(', ')}); cards drawn anew: ${recreated.join(', ')} of ${back.map((b) => b.cards).join(', ')}; fewest cards on screen meanwhile: ${back.map((b) => b.fewest).join(', ')}`);
  return {
    framesOver100: { value: Math.max(...over), baseline: null, ratio: null, goal: 0 },
    longestFrame: { value: round1(Math.max(...back.map((b) => b.longest))), baseline: null, ratio: null, goal: 100 },
    recreated: { value: Math.max(...recreated), baseline: null, ratio: null, goal: 0 },
    runs: back,
  };
}

// ---- serving ---------------------------------------------------------------------------------

/** A copy of the build with the baseline pages and the list bench beside it, for one server. */
async function servedDir() {
  const dir = await mkdtemp(path.join(tmpdir(), 'velkiro-bench-'));
  await cp(DIST, dir, { recursive: true });
  await cp(path.join(BENCH_DIR, 'pages'), path.join(dir, '__bench'), { recursive: true });
  const { build } = await import('vite');
  const { default: preact } = await import('@preact/preset-vite');
  await build({
    configFile: false,
    root: BENCH_DIR,
    base: './',
    logLevel: 'warn',
    plugins: [preact({ prerender: { enabled: false } })],
    build: { outDir: path.join(dir, '__bench', 'list'), emptyOutDir: true, target: 'es2020', rolldownOptions: { input: path.join(BENCH_DIR, 'list-bench.html') } },
  });
  return dir;
}

async function throttled(context, page, { cpu = 1, net = null } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (net) await cdp.send('Network.emulateNetworkConditions', net);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/**
 * Signs the demo customer in once through the sign page, by phone number and SMS code, and
 * answers everything the sign-in left in the store, for the bench contexts to start with.
 */
async function signInOnce(browser, base) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${base}#/vok_o2o/setup/sign/sign`);
    await page.waitForSelector('#splash', { state: 'detached' });
    await page.getByRole('button', { name: '其他方式' }).click();
    await page.getByLabel('同意协议').check();
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    const box = await page.getByLabel('滑块验证').boundingBox();
    if (!box) throw new Error('no slider on the sign page');
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByText('获取验证码成功').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction((home) => location.hash === `#/${home}`, HOME);
    await page.waitForTimeout(500);
    const store = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
    if (!store.openid) throw new Error('the sign-in stored no openid');
    return store;
  } finally {
    await context.close();
  }
}

/** A context of the phone, starting with `store`, the probe in every page. */
async function phone(browser, store) {
  const context = await browser.newContext(PHONE);
  if (store) await context.addInitScript(seedStore, store);
  await context.addInitScript(installProbe);
  return context;
}

/** A second sandbox with long lists (the first keeps the demo world as it is). */
async function bulkSandbox(dir) {
  const { startSandbox } = await import(pathToFileURL(SANDBOX).href);
  return startSandbox({ port: 0, quiet: true, distDir: dir, bulk: BULK });
}

/** Waits until the shown page of `route` (any page when empty) has an element `selector` with text. */
async function ready(page, route, selector) {
  await page.waitForFunction(
    ({ route, selector }) => {
      const p = document.querySelector(route ? `.vk-page[data-route="${route}"]:not([aria-hidden])` : '.vk-page:not([aria-hidden])');
      return !!p && (!selector || [...p.querySelectorAll(selector)].some((n) => n.textContent.trim()));
    },
    { route, selector },
    { timeout: 60_000 },
  );
  await page.waitForTimeout(150);
}

// ---- cold start ------------------------------------------------------------------------------

/** Runs before the page: first contentful paint, and the frame after `selector` first shows. */
function coldProbe(selector) {
  const b = (window.__bench = { fcp: null, seen: null, content: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (el) => {
    for (let n = el; n && n.style; n = n.parentElement) if (n.style.display === 'none' || (n.classList.contains('vk-page') && n.hasAttribute('aria-hidden'))) return false;
    return true;
  };
  const look = () => {
    if (b.seen !== null) return;
    const el = [...document.querySelectorAll(selector)].find(shown);
    if (!el) return;
    b.seen = performance.now();
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => (b.content = performance.now()), 0));
  };
  const obs = new MutationObserver(look);
  obs.observe(document, { childList: true, subtree: true });
}

/** What was fetched until the content showed: code bytes, data requests, repeats, late chunks. */
function startupOf(resources, content) {
  const until = resources.filter((r) => r.start <= content);
  const code = until.filter((r) => /\.(js|css)$/.test(r.path));
  const entry = code.find((r) => /\/index-[\w-]+\.js$/.test(r.path));
  const late = entry ? code.filter((r) => r.start >= entry.end - 1 && r !== entry).map((r) => r.path) : [];
  const data = until.filter((r) => r.path.endsWith('/app/index.php'));
  const seen = new Map();
  for (const d of data) seen.set(d.url, (seen.get(d.url) ?? 0) + 1);
  const twice = [...seen].filter(([, n]) => n > 1).map(([u]) => new URL(u).searchParams.get('do'));
  return {
    codeFiles: code.length,
    jsBytes: code.filter((r) => r.path.endsWith('.js')).reduce((s, r) => s + r.body, 0),
    cssBytes: code.filter((r) => r.path.endsWith('.css')).reduce((s, r) => s + r.body, 0),
    dataRequests: data.map((d) => new URL(d.url).searchParams.get('do')),
    askedTwice: twice,
    discoveredLate: late,
  };
}

async function coldLoad(browser, url, selector, net) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(coldProbe, selector);
    const page = await context.newPage();
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.content !== null && window.__bench.fcp !== null, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      fcp: window.__bench.fcp,
      content: window.__bench.content,
      html: performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0,
      resources: performance.getEntriesByType('resource').map((e) => ({ url: e.name, path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, body: e.encodedBodySize })),
    }));
  } finally {
    await context.close();
  }
}

async function coldStart(browser, base, net) {
  const client = [];
  const stat = [];
  // Alternating, so drift (GC, frequency scaling, the server warming) hits both alike.
  for (let i = 0; i < COLD_LOADS; i++) {
    stat.push(await coldLoad(browser, `${base}__bench/static-tabbar.html`, '.tech', net));
    client.push(await coldLoad(browser, base, '.vk-home-tech', net));
  }
  const mid = (list, k) => median(list.map((r) => r[k]));
  const startup = startupOf(client[0].resources, client[0].content);
  startup.htmlBytes = client[0].html;
  return {
    client: { fcp: mid(client, 'fcp'), content: mid(client, 'content'), fcpRuns: client.map((r) => round1(r.fcp)), contentRuns: client.map((r) => round1(r.content)) },
    static: { fcp: mid(stat, 'fcp'), content: mid(stat, 'content'), fcpRuns: stat.map((r) => round1(r.fcp)), contentRuns: stat.map((r) => round1(r.content)) },
    startup,
  };
}

// ---- taps ------------------------------------------------------------------------------------

const TAB = '.vk-tabbar .vk-tab';
const TECH_CARD = '.vk-page:not([aria-hidden]) .vk-home-tech';
const TECH_NAME = '.tk-detail-name b';
const BACK = '.vk-page:not([aria-hidden]) [aria-label="返回"]';

async function settle(page, route, contentSelector) {
  await ready(page, route, contentSelector);
}

const TABS = [HOME, 'vok_o2o/addpages/pages/jishilist/jishilist', 'vok_o2o/tablist/info/info', ORDERS, MINE];

/** The data requests a page sends while `act` runs (code, styles and images left out). */
async function requestsDuring(page, act) {
  const sent = [];
  const seen = new Set();
  const on = (req) => {
    // The build's own files (the table of each page's code the prefetch reads) are code, not the page's data.
    if (!['fetch', 'xhr'].includes(req.resourceType()) || new URL(req.url()).pathname.includes('/assets/')) return;
    const r = { url: req.url(), method: req.method(), body: req.postData() ?? null, type: req.headers()['content-type'] ?? null };
    const key = `${r.method} ${r.url} ${r.body}`;
    if (seen.has(key)) return;
    seen.add(key);
    sent.push(r);
  };
  page.on('request', on);
  try {
    await act();
  } finally {
    page.off('request', on);
  }
  return sent;
}

const topMarkup = (page, route) => page.evaluate((r) => document.querySelector(`.vk-page[data-route="${r}"]:not([aria-hidden])`).outerHTML, route);
const styleSheets = (page) => page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href));

/**
 * Tab switches and page opens at CPU 4×, by touch: the client, and the same markup and styles
 * switched by plain DOM code in a second page (its opens sending the requests the client sent),
 * tap for tap in turn, so drift hits both alike. A page open is timed to its first record drawn.
 */
async function taps(browser, base, store) {
  const out = { client: { tab: [], open: [], openFrame: [] }, dom: { tab: [], open: [] } };
  const context = await phone(browser, store);
  const plain = await phone(browser, null);
  try {
    const page = await context.newPage();
    await page.goto(base);
    await settle(page, HOME, '.vk-home-tech');
    // First opens (code and data fetched), not measured.
    const toTab = (p, route) => timedTouch(p, TAB, { route }, { index: TABS.indexOf(route) });
    const openTech = (p) => timedTouch(p, TECH_CARD, { route: TECH, content: TECH_NAME });
    await toTab(page, MINE);
    await settle(page, MINE);
    await toTab(page, HOME);
    await settle(page, HOME, '.vk-home-tech');
    await openTech(page);
    await settle(page, TECH, TECH_NAME);
    await page.goBack();
    await settle(page, HOME, '.vk-home-tech');
    // An open of a page opened before: its requests and what it draws, for the baseline.
    const requests = await requestsDuring(page, async () => {
      await openTech(page);
      await page.waitForLoadState('networkidle');
    });
    const markup = await topMarkup(page, TECH);
    await page.goBack();
    await settle(page, HOME, '.vk-home-tech');
    const capture = {
      page: markup,
      app: await page.evaluate(() => document.getElementById('app').innerHTML),
      css: await styleSheets(page),
      tabs: TABS,
      colors: { on: '#069dfa', off: '#7A7E83' },
      requests,
    };
    out.openRequests = requests.map((r) => new URL(r.url).searchParams.get('do') ?? new URL(r.url).pathname);

    // Plain DOM: the same markup and styles, switched and opened by hand-written DOM code.
    const dom = await plain.newPage();
    await dom.goto(`${base}__bench/taps.html`);
    await dom.evaluate((c) => window.__setup(c), capture);
    await dom.waitForTimeout(300);

    await throttled(context, page, { cpu: CPU_SLOWDOWN });
    await throttled(plain, dom, { cpu: CPU_SLOWDOWN });
    const pause = () => Promise.all([page.waitForTimeout(120), dom.waitForTimeout(120)]);
    for (let i = 0; i < TAPS; i++) {
      for (const route of [MINE, HOME]) {
        out.client.tab.push((await toTab(page, route)).end);
        out.dom.tab.push((await toTab(dom, route)).end);
        await settle(page, route, route === HOME ? '.vk-home-tech' : undefined);
        await pause();
      }
    }
    for (let i = 0; i < TAPS; i++) {
      const c = await openTech(page);
      out.client.open.push(c.end);
      out.dom.open.push((await openTech(dom)).end);
      await page.goBack();
      await dom.evaluate(() => window.__back());
      await settle(page, HOME, '.vk-home-tech');
      await pause();
    }
  } finally {
    await context.close();
    await plain.close();
  }
  return out;
}

/** A first and a second open of a technician on 3G, after the home tab has been idle a while; each to its content. */
async function firstOpen(browser, base, store) {
  const context = await phone(browser, store);
  try {
    const page = await context.newPage();
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net: FAST_3G });
    await page.goto(base);
    await settle(page, HOME, '.vk-home-tech');
    // The person looks at the home tab for a few seconds.
    await page.waitForTimeout(6000);
    const first = await timedTouch(page, TECH_CARD, { route: TECH, content: TECH_NAME });
    await page.goBack();
    await settle(page, HOME, '.vk-home-tech');
    await page.waitForTimeout(500);
    const second = await timedTouch(page, TECH_CARD, { route: TECH, content: TECH_NAME });
    return { first: first.end, second: second.end };
  } finally {
    await context.close();
  }
}

// ---- first opens of a page, against a plain-DOM replay -------------------------------------

const IDLE = 4000;

/**
 * A tap that opens a page, first time in a fresh profile, after the screen it starts from has
 * been looked at for a few seconds. `wait` says when it is done (see the probe's `arm`).
 */
const CASES = {
  form: {
    title: '"立即下单" on an item → the order form with its price',
    store: 'customer',
    start: `${ITEM}?id=101`,
    startReady: [ITEM, '.ct-btn-order'],
    before: (page) => page.getByRole('radio', { name: '选择王敏' }).check(),
    trigger: '.vk-page:not([aria-hidden]) .ct-btn-order',
    wait: { route: ORDER_FORM, content: '.of-price' },
  },
  orders: {
    title: 'the orders tab with 200 orders: tap → every card painted',
    store: 'customer',
    bulk: true,
    start: '',
    startReady: [HOME, '.vk-home-tech'],
    trigger: TAB,
    where: { index: TABS.indexOf(ORDERS) },
    wait: { route: ORDERS, cards: '.od-card' },
  },
  hall: {
    title: 'the demand hall with 500 demands: tile → cards',
    store: 'tech',
    bulk: true,
    start: WORKBENCH,
    startReady: [WORKBENCH, '.wb-entry-label'],
    trigger: '.vk-page:not([aria-hidden]) .wb-entry-label',
    where: { text: '需求大厅' },
    wait: { route: HALL, cards: '.dh-card' },
  },
};

async function startOn(page, base, c) {
  await page.goto(c.start ? `${base}#/${c.start}` : base);
  await ready(page, ...c.startReady);
  if (c.before) await c.before(page);
}

/** One first open in the client: the figure, its long frames and what it drew. */
async function clientOpen(browser, base, store, c, net) {
  const context = await phone(browser, store);
  try {
    const page = await context.newPage();
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net });
    await startOn(page, base, c);
    await page.waitForTimeout(IDLE);
    const r = await timedTouch(page, c.trigger, c.wait, c.where);
    return { ...r, long: longFrames(r.frames, { from: r.t0, to: r.t0 + r.end }), context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** What the baseline of a case replays: the screen before, the page after, the requests between. */
async function captureCase(browser, base, store, c) {
  const context = await phone(browser, store);
  try {
    const page = await context.newPage();
    await startOn(page, base, c);
    const app = await page.evaluate(() => document.getElementById('app').innerHTML);
    let r;
    // Touched at once, so that nothing is fetched ahead: the requests are all the page needs.
    const requests = await requestsDuring(page, async () => {
      r = await timedTouch(page, c.trigger, c.wait, c.where);
      await page.waitForLoadState('networkidle');
    });
    return {
      app,
      target: await topMarkup(page, c.wait.route),
      css: await styleSheets(page),
      keepBar: await page.evaluate(() => !!document.querySelector('.vk-tabbar')),
      trigger: c.trigger.replace('.vk-page:not([aria-hidden]) ', ''),
      triggerText: c.where?.text,
      requests,
      cards: r.cards,
    };
  } finally {
    await context.close();
  }
}

async function baselineOpen(browser, base, capture, c, net) {
  const context = await phone(browser, null);
  try {
    const page = await context.newPage();
    await page.goto(`${base}__bench/replay.html`);
    await page.evaluate((k) => window.__setup(k), capture);
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net });
    await page.waitForTimeout(1000);
    const r = await timedTouch(page, c.trigger, c.wait, c.where);
    return { ...r, long: longFrames(r.frames, { from: r.t0, to: r.t0 + r.end }) };
  } finally {
    await context.close();
  }
}

/**
 * Back from an order detail to the orders tab, in a client context that shows the tab: the long
 * frames from the touch on "返回" until the cards settle, and the cards that are not the elements
 * shown before the visit.
 */
async function returns(page) {
  const out = [];
  for (let i = 0; i < RETURNS; i++) {
    await page.waitForTimeout(1000);
    await page.evaluate((o) => window.__probe.mark(o.route, o.cards), { route: ORDERS, cards: '.od-card' });
    const at = await touch(page, `.vk-page[data-route="${ORDERS}"]:not([aria-hidden]) .od-card`);
    await page.touchscreen.tap(at.x, at.y);
    await ready(page, ORDER_DETAIL);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const r = await timedTouch(page, BACK, { route: ORDERS, cards: '.od-card', quiet: 1500 });
    out.push({ ...longFrames(r.frames, { from: r.t0, to: r.t0 + r.settled }), end: r.end, cards: r.cards, fewest: r.fewest, recreated: r.recreated });
  }
  return out;
}

async function openCase(browser, base, store, c, net, { thenReturns = false } = {}) {
  const capture = await captureCase(browser, base, store, c);
  const client = [];
  const base_ = [];
  const back = [];
  for (let i = 0; i < CASE_RUNS; i++) {
    base_.push(await baselineOpen(browser, base, capture, c, net));
    const r = await clientOpen(browser, base, store, c, net);
    try {
      if (thenReturns && i === 0) back.push(...(await returns(r.page)));
    } finally {
      await r.context.close();
    }
    client.push(r);
  }
  const pick = (list, f) => median(list.map(f));
  /** One side's runs: the medians, with each run's cards and end. */
  const summary = (list) => ({ end: pick(list, (r) => r.end), first: pick(list, (r) => r.first), longest: pick(list, (r) => r.long.longest), over: pick(list, (r) => r.long.over), cards: list.map((r) => r.cards), runs: list.map((r) => round1(r.end)) });
  return {
    client: summary(client),
    baseline: summary(base_),
    requests: capture.requests.map((r) => new URL(r.url).searchParams.get('do') ?? new URL(r.url).pathname),
    back,
  };
}

// ---- layout shift ----------------------------------------------------------------------------

/** In the page: resolves, once the page has not changed for `quiet` ms, with the time it last changed. */
function lastChange(quiet) {
  return new Promise((resolve) => {
    let last = performance.now();
    const obs = new MutationObserver(() => (last = performance.now()));
    obs.observe(document.body, { subtree: true, childList: true, characterData: true });
    const cap = performance.now() + 20_000;
    const tick = setInterval(() => {
      const now = performance.now();
      if ((!document.getElementById('splash') && now - last >= quiet) || now > cap) {
        clearInterval(tick);
        obs.disconnect();
        resolve(last);
      }
    }, 50);
  });
}

/** Each tab opened by link in a fresh profile (with `store`): the layout shift until 3 s after its content. */
async function shifts(browser, base, store) {
  const out = {};
  for (const tab of TABS) {
    const runs = [];
    const moved = [];
    for (let i = 0; i < SHIFT_LOADS; i++) {
      const context = await phone(browser, store);
      try {
        const page = await context.newPage();
        await throttled(context, page, { cpu: CPU_SLOWDOWN, net: AUDIT });
        await page.goto(tab === HOME ? base : `${base}#/${tab}`);
        const content = await page.evaluate(lastChange, 1500);
        await page.waitForFunction((t) => performance.now() >= t, content + 3000, { timeout: 30_000 });
        const entries = await page.evaluate(() => window.__probe.shifts);
        runs.push(layoutShift(entries, { from: 0, to: content + 3000 }));
        if (i === 0) moved.push(...entries.filter((e) => !e.hadRecentInput && e.start <= content + 3000).map((e) => `${e.moved.join('+')} ${e.value.toFixed(3)} at ${Math.round(e.start)} ms`));
      } finally {
        await context.close();
      }
    }
    out[tab] = { value: median(runs), runs, moved };
  }
  return out;
}

// ---- lists -----------------------------------------------------------------------------------

const OPS = ['create', 'replaceAll', 'updateTenth', 'swap', 'clear'];
const OP_NAMES = { create: 'create 1,000 rows', replaceAll: 'replace all 1,000', updateTenth: 'update every 10th row', swap: 'swap two rows', clear: 'clear 1,000 rows' };
const LIST_GOALS = { create: 1.3, replaceAll: undefined, updateTenth: 1.5, swap: 1.5, clear: 1.3 };

async function lists(browser, base) {
  const times = { kit: {}, inline: {}, preact: {}, dom: {} };
  for (const t of Object.values(times)) for (const op of OPS) t[op] = [];
  for (let i = 0; i < LIST_PAGES; i++) {
    for (const impl of ['dom', 'preact', 'kit', 'inline']) {
      const context = await browser.newContext(MOBILE_CONTEXT);
      try {
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await throttled(context, page, { cpu: CPU_SLOWDOWN });
        await page.goto(`${base}__bench/list/list-bench.html?impl=${impl}`);
        const r = await (await page.waitForFunction(() => window.__listBench, null, { timeout: 180_000 })).jsonValue();
        if (r.error || errors.length) throw new Error(`list bench (${impl}) failed: ${r.error ?? errors.join('\n')}`);
        for (const op of OPS) times[impl][op].push(...r.times[op]);
      } finally {
        await context.close();
      }
    }
  }
  const med = (impl) => Object.fromEntries(OPS.map((op) => [op, median(times[impl][op])]));
  return { kit: med('kit'), inline: med('inline'), preact: med('preact'), dom: med('dom'), samples: times.kit.create.length };
}

// ---- report ----------------------------------------------------------------------------------

if (!existsSync(path.join(DIST, 'index.html'))) {
  process.stderr.write('bench: dist/index.html is missing; run `npm run build` first\n');
  process.exit(1);
}

const prev = readJson(LATEST);
const results = { date: new Date().toISOString(), commit: gitCommit(), node: process.version, conditions: { cpuSlowdown: CPU_SLOWDOWN, network: FAST_3G, audit: AUDIT, viewport: PHONE.viewport } };

// Bytes.
const f = (t) => `${kB(t.gzip)} gzip, ${kB(t.brotli)} brotli`;
let bytes = null;
try {
  if (want('bytes')) bytes = byteReport(readBuild(DIST));
} catch (e) {
  say(`Bytes: not measured (${e.message})`);
}
if (bytes) {
  say('Bytes (gzip -9, brotli 11)');
  say(`  first tab (${bytes.firstTab.route}):`);
  say(`    JS ${f(bytes.firstTab.jsTotal)}; CSS ${f(bytes.firstTab.cssTotal)}; together ${f(bytes.firstTab.total)}  (budget 40 kB gzip)${last(prev, (p) => p.bytes.firstTab.gzip, kB)}`);
  say(`    of which the entry: JS ${f(bytes.entry.jsTotal)}, CSS ${f(bytes.entry.cssTotal)}; the first tab's own chunks: ${bytes.firstTab.own.js.length} JS, ${bytes.firstTab.own.css.length} CSS, ${f(bytes.firstTab.own.total)}`);
  let projection = null;
  try {
    if (process.env.BENCH_DIST) throw new Error('another build is benched');
    projection = await allRoutesBuilt(ROOT);
    say(`  with all ${projection.routes} routes built (every unbuilt route given a small page of its own): first tab ${f(projection.firstTab)}, entry JS ${f(projection.entryJs)}${last(prev, (p) => p.bytes.allRoutes.firstTab.gzip, kB)}`);
  } catch (e) {
    say(`  with all routes built: not measured (${e.message.split('\n')[0]})`);
  }
  say(`  every built route opened by deep link (JS and CSS beyond the start, with what it imports dynamically on open; budget 20 kB gzip of JS; in brackets its static imports alone):`);
  for (const r of bytes.routes) {
    const over = r.onOpen.jsTotal.gzip > PAGE_BUDGET ? '  OVER BUDGET' : '';
    const more = r.onOpen.jsTotal.gzip > r.own.jsTotal.gzip ? ` (${kB(r.own.jsTotal.gzip)})` : '';
    say(`    ${lpad(kB(r.onOpen.jsTotal.gzip), 8)} JS${more} ${lpad(kB(r.onOpen.cssTotal.gzip), 7)} CSS gzip, ${lpad(kB(r.onOpen.total.brotli), 8)} brotli  ${r.module.replace(/^src\//, '')} (${r.route})${over}`);
  }
  say('  not loaded on open (fetched on a tap, only where the browser lacks what it stands in for, or by a start service on its first call):');
  for (const t of bytes.taps) say(`    ${lpad(kB(t.jsTotal.gzip), 8)} JS gzip, ${lpad(kB(t.jsTotal.brotli), 8)} brotli  ${t.id}: ${WHEN[t.kind ?? 'tap']}, ${t.why}`);
  results.bytes = {
    entry: { js: bytes.entry.jsTotal, css: bytes.entry.cssTotal },
    firstTab: { ...bytes.firstTab.total, js: bytes.firstTab.jsTotal, css: bytes.firstTab.cssTotal, files: [...bytes.firstTab.js, ...bytes.firstTab.css] },
    allRoutes: projection && { routes: projection.routes, firstTab: projection.firstTab, entryJs: projection.entryJs },
    routes: bytes.routes.map((r) => ({ route: r.route, module: r.module, js: r.own.jsTotal, css: r.own.cssTotal, onOpen: { js: r.onOpen.jsTotal, css: r.onOpen.cssTotal }, deepLink: r.deepLink })),
    taps: bytes.taps.map((t) => ({ id: t.id, kind: t.kind ?? 'tap', js: t.jsTotal })),
  };
}

let executablePath = null;
let skipped = NO_CHROMIUM;
try {
  executablePath = findChromium();
} catch (e) {
  skipped = e.message;
}
if (executablePath) {
  const { startSandbox } = await import(pathToFileURL(SANDBOX).href);
  const dir = await servedDir();
  const sandbox = await startSandbox({ port: 0, quiet: true, distDir: dir });
  const browser = await launchChromium(executablePath);
  results.chromium = browser.version();
  try {
    if (want('cold')) {
      results.cold = {};
      // The issue's goals are on the first technician shown: 2.5× on the audit's network, 1.5× on Fast 3G.
      for (const [key, net, name, goal] of [
        ['audit', AUDIT, "the standard mobile audit's network", 2.5],
        ['fast3g', FAST_3G, 'Fast 3G', 1.5],
      ]) {
        say(`\nCold start (CPU ${CPU_SLOWDOWN}× slower, ${name}: ${net.latency} ms round trip, ${kB(net.downloadThroughput)}/s down; a fresh profile per load; median of ${COLD_LOADS})`);
        say(`  ${pad('', 30)}${lpad('client', 10)}     ${lpad('static tab-bar page', 10)}`);
        const cold = await coldStart(browser, sandbox.url, net);
        results.cold[key] = {
          fcp: row('first contentful paint', cold.client.fcp, cold.static.fcp, 2, ms, last(prev, (p) => p.cold[key].fcp.value, ms)),
          content: row('first technician shown', cold.client.content, cold.static.content, goal, ms, last(prev, (p) => p.cold[key].content.value, ms)),
          runs: { client: cold.client, static: cold.static },
          startup: cold.startup,
        };
        const s = cold.startup;
        say(`  start-up until then: ${s.codeFiles} code files (${kB(s.htmlBytes)} HTML, ${kB(s.jsBytes)} JS, ${kB(s.cssBytes)} CSS over the wire); ${s.dataRequests.length} data requests (${s.dataRequests.join(', ')})`);
        say(`    asked twice: ${s.askedTwice.length ? s.askedTwice.join(', ') : 'none'}; code discovered late (requested only once the entry had run): ${s.discoveredLate.length ? s.discoveredLate.join(', ') : 'none'}`);
      }
    }
    // Signed in as the sign page leaves a person, for everything a signed-in person does.
    let store = null;
    if (['taps', 'form', 'orders', 'hall', 'back', 'shift'].some(want)) {
      try {
        store = await signInOnce(browser, sandbox.url);
        say(`\nSigned in through the sign page: ${Object.keys(store).join(', ')} stored`);
      } catch (e) {
        store = Object.fromEntries(Object.entries(CUSTOMER).map(([k, v]) => [k, JSON.stringify(v)]));
        say(`\nSigning in through the sign page failed (${e.message.split('\n')[0]}); the demo customer's identity is stored instead`);
      }
      results.signedIn = Object.keys(store);
    }
    if (want('taps')) {
      say(`\nTaps (CPU ${CPU_SLOWDOWN}× slower, by touch; from the touch until the frame after the new page shows, a page to its first record; median of ${TAPS * 2} tab switches and ${TAPS} page opens)`);
      say(`  ${pad('', 30)}${lpad('client', 10)}     ${lpad('plain DOM', 10)}`);
      const t = await taps(browser, sandbox.url, store);
      results.taps = {
        tabSwitch: row('switch to an open tab', median(t.client.tab), median(t.dom.tab), 1.3, ms, last(prev, (p) => p.taps.tabSwitch.value, ms)),
        pageOpen: row('open a page opened before', median(t.client.open), median(t.dom.open), undefined, ms, last(prev, (p) => p.taps.pageOpen.value, ms)),
        runs: t,
      };
      const way = (list, k) => median(list.filter((_, i) => i % 2 === k));
      say(`    to the Mine tab ${ms(way(t.client.tab, 0))} vs ${ms(way(t.dom.tab, 0))} (${x(ratio(way(t.client.tab, 0), way(t.dom.tab, 0)))}; it asks for its records again on every show), to the home tab ${ms(way(t.client.tab, 1))} vs ${ms(way(t.dom.tab, 1))} (${x(ratio(way(t.client.tab, 1), way(t.dom.tab, 1)))})`);
      const open = median(t.client.open);
      say(`    the technician page opened again, to its name (${TECH_NAME}); the plain DOM page sends the requests the client sent (${t.openRequests.join(', ') || 'none'}) before drawing it; sandbox unthrottled`);
      say(`    its name shown within 100 ms: ${open <= 100 ? 'yes' : 'NO'}`);
      const opens = [];
      for (let i = 0; i < FIRST_OPENS; i++) opens.push(await firstOpen(browser, sandbox.url, store));
      results.taps.firstOpen3g = row('3G: first open vs second', median(opens.map((o) => o.first)), median(opens.map((o) => o.second)), undefined, ms, last(prev, (p) => p.taps.firstOpen3g.value, ms));
      const gap = results.taps.firstOpen3g.value - results.taps.firstOpen3g.baseline;
      results.taps.firstOpen3g.gap = round1(gap);
      say(`    (Fast 3G, CPU ${CPU_SLOWDOWN}×, median of ${FIRST_OPENS} fresh starts: the technician page opened for the first time after the home tab sat idle, against opening it again, each to its name)`);
      say(`    the first open ${ms(gap)} behind the second, against one chunk round trip of ${ms(FAST_3G.latency)}: ${gap < FAST_3G.latency ? 'no round trip waited for' : 'a round trip WAITED FOR'}`);
    }
    if (want('form')) {
      say(`\nFirst opens (CPU ${CPU_SLOWDOWN}×, Fast 3G, by touch, a fresh signed-in profile, the screen before looked at for ${IDLE / 1000} s; median of ${CASE_RUNS})`);
      say(`  baseline: plain DOM with the client's markup and styles, sending the requests the client sent for the page (all at once) and then drawing it`);
      const f = await openCase(browser, sandbox.url, store, CASES.form, FAST_3G);
      say(`  ${CASES.form.title}`);
      results.form = {
        open: row('tap → the price shown', f.client.end, f.baseline.end, 1.3, ms, last(prev, (p) => p.form.open.value, ms)),
        requests: f.requests,
        runs: { client: f.client.runs, baseline: f.baseline.runs },
      };
      say(`    requests the baseline sends: ${f.requests.join(', ') || 'none'}`);
    }
    // The long lists: a sandbox of their own, and a browser started for them. Run after the
    // sections before in one browser, the hall measured 1.68× its baseline against 1.36–1.47× in
    // a browser of its own, its baseline unchanged: a figure should not hang on what ran before.
    let bulk = null;
    let fresh = null;
    if (['orders', 'hall', 'back'].some(want)) {
      try {
        bulk = await bulkSandbox(dir);
        fresh = await launchChromium(executablePath);
      } catch (e) {
        say(`\nLong lists: not measured (${e.message})`);
        await bulk?.close();
        bulk = null;
      }
    }
    try {
      if (bulk && (want('orders') || want('hall'))) {
        say(`\nLong lists (SANDBOX_BULK=${BULK}; a browser of their own; CPU ${CPU_SLOWDOWN}×, Fast 3G, by touch, a fresh signed-in profile, the screen before looked at for ${IDLE / 1000} s; median of ${CASE_RUNS})`);
        say(`  from the touch to the frame after the last card was added (no card added for 1 s after); baseline as for first opens; longest frame in that span, goal none over 100 ms`);
      }
      for (const key of ['orders', 'hall']) {
        if (!bulk || !want(key)) continue;
        const c = CASES[key];
        const l = await openCase(fresh, bulk.url, key === 'hall' ? TECH_STORE : store, c, FAST_3G, { thenReturns: key === 'orders' && want('back') });
        say(`  ${c.title}`);
        results[key] = {
          open: row('tap → every card painted', l.client.end, l.baseline.end, 1.5, ms, last(prev, (p) => p[key].open.value, ms)),
          // The baseline draws every card in one frame: its first screenful is its last card.
          first: row('tap → first screenful painted', l.client.first, l.baseline.first, undefined, ms, last(prev, (p) => p[key].first.value, ms)),
          longestFrame: limit('longest frame in that span', l.client.longest, l.baseline.longest, 100, ms, last(prev, (p) => p[key].longestFrame.value, ms)),
          framesOver100: { value: l.client.over, baseline: l.baseline.over, ratio: null, goal: 0 },
          cards: { client: l.client.cards, baseline: l.baseline.cards },
          requests: l.requests,
          runs: { client: l.client.runs, baseline: l.baseline.runs },
        };
        say(`    frames over 100 ms: ${l.client.over} vs ${l.baseline.over}; cards shown: ${l.client.cards.join('/')} vs ${l.baseline.cards.join('/')}; requests: ${l.requests.join(', ') || 'none'}`);
        // A list that stops drawing before its last card is done early, not fast.
        if (Math.min(...l.client.cards) < Math.max(...l.baseline.cards)) say(`    NOT every card drawn by the client within the span: the figure is to its last card drawn, not to the list's end`);
        if (l.back.length) results.back = backFigures(l.back);
      }
      if (bulk && want('back') && !results.back) {
        const r = await clientOpen(fresh, bulk.url, store, CASES.orders, FAST_3G);
        try {
          results.back = backFigures(await returns(r.page));
        } finally {
          await r.context.close();
        }
      }
    } finally {
      await fresh?.close();
      await bulk?.close();
    }
    if (want('shift')) {
      say(`\nLayout shift per tab (CPU ${CPU_SLOWDOWN}×, the standard mobile audit's network, opened by link in a fresh profile; the sum of shifts without recent input from the navigation until 3 s after the page last changed; median of ${SHIFT_LOADS}; goal ≤ 0.1 each)`);
      say(`  ${pad('', 52)}${lpad('signed out', 10)} ${lpad('signed in', 10)}`);
      // Signed out as an audit opens a page, and signed in as a returning person does.
      const out = await shifts(browser, sandbox.url, null);
      const inn = await shifts(browser, sandbox.url, store);
      results.shift = {};
      for (const tab of TABS) {
        const worst = Math.max(out[tab].value, inn[tab].value);
        results.shift[tab] = { value: worst, baseline: null, ratio: null, goal: 0.1, signedOut: out[tab], signedIn: inn[tab] };
        say(`  ${pad(tab, 52)}${lpad(out[tab].value.toFixed(3), 10)} ${lpad(inn[tab].value.toFixed(3), 10)}  ${worst <= 0.1 ? 'goal ≤ 0.1 met' : 'goal ≤ 0.1 NOT met'}${last(prev, (p) => p.shift[tab].value, (n) => n.toFixed(3))}`);
        for (const [who, r] of [['signed out', out[tab]], ['signed in', inn[tab]]]) {
          if (r.value >= 0.01) say(`    ${who}, what moved (first load): ${r.moved.join('; ')}`);
        }
      }
    }
    if (want('lists')) {
      say(`\nLists (CPU ${CPU_SLOWDOWN}× slower; 1,000 rows keyed as the pages key theirs; from the change until the next frame is painted, no layout forced; median of ${LIST_PAGES} pages × 6 rounds)`);
      say(`  ${pad('', 30)}${lpad('kit + Rows', 10)}     ${lpad('Preact memo', 10)}           plain DOM`);
      const l = await lists(browser, sandbox.url);
      results.lists = {};
      for (const op of OPS) {
        const fig = row(OP_NAMES[op], l.kit[op], l.preact[op], LIST_GOALS[op], ms, '');
        fig.dom = round1(l.dom[op]);
        fig.ratioDom = ratio(l.kit[op], l.dom[op]);
        fig.inline = round1(l.inline[op]);
        fig.ratioInline = ratio(l.inline[op], l.preact[op]);
        say(`  ${pad('', 30)}${lpad('', 10)}  vs ${lpad(ms(l.dom[op]), 10)}  ${lpad(x(fig.ratioDom), 7)} of plain DOM${last(prev, (p) => p.lists[op].value, ms)}`);
        say(`  ${pad('    rows drawn inline', 30)}${lpad(ms(l.inline[op]), 10)}  ${pad('', 14)}${lpad(x(fig.ratioInline), 7)} of Preact memo (pages before Rows)`);
        results.lists[op] = fig;
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await rm(dir, { recursive: true, force: true });
  }
} else {
  say(`\nbrowser figures skipped: ${skipped}`);
}

await mkdir(RESULTS_DIR, { recursive: true });
if (ONLY.size) {
  // A partial run leaves the whole runs' files alone.
  const partial = path.join(RESULTS_DIR, 'partial.json');
  await writeFile(partial, `${JSON.stringify(results, null, 2)}\n`);
  say(`\nwritten ${path.relative(ROOT, partial)} (only ${[...ONLY].join(', ')})`);
} else {
  if (existsSync(LATEST)) await rename(LATEST, PREVIOUS);
  await writeFile(LATEST, `${JSON.stringify(results, null, 2)}\n`);
  say(`\nwritten ${path.relative(ROOT, LATEST)}${prev ? ` (the run before: ${path.relative(ROOT, PREVIOUS)}, ${prev.date}, ${prev.commit ?? ''})` : ''}`);
}
