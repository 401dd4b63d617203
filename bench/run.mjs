// What a person on a cheap phone feels, each figure beside a baseline measured in the same run:
// cold start, taps, list updates and bytes. Needs a fresh `vite build` (npm run bench does it).
// Prints the figures and writes them to bench/results/latest.json (the one before is kept as
// previous.json, and shown beside each figure). Times are reported, never judged: nothing here
// fails on a slow number; the byte budgets are checked by `npm test` (bench/budget.mjs).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { MOBILE_CONTEXT, NO_CHROMIUM, findChromium, launchChromium, median } from '../e2e/lib.mjs';
import { byteReport, readBuild } from './bytes.mjs';
import { PAGE_BUDGET, WHEN } from './budget.mjs';
import { allRoutesBuilt } from './projection.mjs';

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
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 7;
const TAPS = 20;
const FIRST_OPENS = 3;
const LIST_PAGES = 3;
const SIGNED_IN = 'demo-openid-00138000';
/** `BENCH_ONLY=taps,lists` measures only those sections (bytes, cold, taps, lists); all by default. */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean));
const want = (section) => ONLY.size === 0 || ONLY.has(section);

const HOME = 'vok_o2o/tablist/index2/index';
const MINE = 'vok_o2o/tablist/mine/mine';
const TECH = 'vok_o2o/addpages/pages/jishixq/jishixq';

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

const signIn = (openid) => {
  if (!localStorage.getItem('openid')) localStorage.setItem('openid', JSON.stringify(openid));
};

// ---- cold start ------------------------------------------------------------------------------

/** Runs before the page: first contentful paint, and the frame after `selector` first shows. */
function coldProbe(selector) {
  const b = (window.__bench = { fcp: null, seen: null, content: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (el) => {
    for (let n = el; n && n.style; n = n.parentElement) if (n.style.display === 'none') return false;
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

async function coldLoad(browser, url, selector) {
  const context = await browser.newContext(MOBILE_CONTEXT);
  try {
    await context.addInitScript(coldProbe, selector);
    const page = await context.newPage();
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net: FAST_3G });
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

async function coldStart(browser, base) {
  const client = [];
  const stat = [];
  // Alternating, so drift (GC, frequency scaling, the server warming) hits both alike.
  for (let i = 0; i < COLD_LOADS; i++) {
    stat.push(await coldLoad(browser, `${base}__bench/static-tabbar.html`, '.tech'));
    client.push(await coldLoad(browser, base, '.vk-home-tech'));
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

/** Taps the `index`-th element matching `selector`; ms until the page of `route` is on top and its frame drawn. */
async function tapTo({ selector, index = 0, route, keep = false }) {
  const el = document.querySelectorAll(selector)[index];
  if (!el) throw new Error(`nothing to tap: ${selector}`);
  const top = () => {
    const p = document.querySelector(`.vk-page[data-route="${route}"]:not([aria-hidden])`);
    return p && p.style.display !== 'none' && p.firstElementChild ? p : null;
  };
  if (top()) throw new Error(`${route} is on top before the tap`);
  const t0 = performance.now();
  el.click();
  await new Promise((resolve) => {
    if (top()) return resolve();
    const o = new MutationObserver(() => top() && (o.disconnect(), resolve()));
    o.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const dom = performance.now() - t0;
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return { frame: performance.now() - t0, dom, markup: keep ? top().outerHTML : undefined };
}

const TAB = '.vk-tabbar .vk-tab';
const TECH_CARD = '.vk-page:not([aria-hidden]) .vk-home-tech';

async function settle(page, route, contentSelector) {
  await page.waitForFunction(
    ({ route, contentSelector }) => {
      const p = document.querySelector(`.vk-page[data-route="${route}"]:not([aria-hidden])`);
      return !!p && p.style.display !== 'none' && (!contentSelector || !!p.querySelector(contentSelector)?.textContent?.trim());
    },
    { route, contentSelector },
    { timeout: 30_000 },
  );
  await page.waitForTimeout(150);
}

const TABS = [HOME, 'vok_o2o/addpages/pages/jishilist/jishilist', 'vok_o2o/tablist/info/info', 'vok_o2o/inner/pages/order_status/order_status', MINE];

/**
 * Tab switches and page opens at CPU 4×: the client, and the same markup and styles switched by
 * plain DOM code in a second page, tap for tap in turn, so drift hits both alike.
 */
async function taps(browser, base) {
  const out = { client: { tab: [], open: [], openContent: [] }, dom: { tab: [], open: [] } };
  // The client, signed in (a technician's card opens the technician, not the sign page).
  const context = await browser.newContext(MOBILE_CONTEXT);
  const plain = await browser.newContext(MOBILE_CONTEXT);
  try {
    await context.addInitScript(signIn, SIGNED_IN);
    const page = await context.newPage();
    await page.goto(base);
    await settle(page, HOME, '.vk-home-tech');
    // First opens (code and data fetched), not measured.
    await page.evaluate(tapTo, { selector: TAB, index: TABS.indexOf(MINE), route: MINE });
    await settle(page, MINE);
    await page.evaluate(tapTo, { selector: TAB, index: TABS.indexOf(HOME), route: HOME });
    await settle(page, HOME, '.vk-home-tech');
    const first = await page.evaluate(tapTo, { selector: TECH_CARD, route: TECH, keep: true });
    await settle(page, TECH, '.tk-detail-name b');
    await page.goBack();
    await settle(page, HOME, '.vk-home-tech');
    const capture = {
      page: first.markup,
      app: await page.evaluate(() => document.getElementById('app').innerHTML),
      css: await page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href)),
      tabs: TABS,
      colors: { on: '#069dfa', off: '#7A7E83' },
    };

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
        out.client.tab.push((await page.evaluate(tapTo, { selector: TAB, index: TABS.indexOf(route), route })).frame);
        out.dom.tab.push((await dom.evaluate(tapTo, { selector: TAB, index: TABS.indexOf(route), route })).frame);
        await settle(page, route, route === HOME ? '.vk-home-tech' : undefined);
        await pause();
      }
    }
    for (let i = 0; i < TAPS; i++) {
      const t0 = Date.now();
      out.client.open.push((await page.evaluate(tapTo, { selector: TECH_CARD, route: TECH })).frame);
      out.dom.open.push((await dom.evaluate(tapTo, { selector: TECH_CARD, route: TECH })).frame);
      await settle(page, TECH, '.tk-detail-name b');
      out.client.openContent.push(Date.now() - t0);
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

/** A first and a second open of a technician on 3G, after the home tab has been idle a while. */
async function firstOpen(browser, base) {
  const context = await browser.newContext(MOBILE_CONTEXT);
  try {
    await context.addInitScript(signIn, SIGNED_IN);
    const page = await context.newPage();
    await throttled(context, page, { cpu: CPU_SLOWDOWN, net: FAST_3G });
    await page.goto(base);
    await settle(page, HOME, '.vk-home-tech');
    // The person looks at the home tab for a few seconds.
    await page.waitForTimeout(6000);
    const first = await page.evaluate(tapTo, { selector: TECH_CARD, route: TECH });
    await settle(page, TECH, '.tk-detail-name b');
    await page.goBack();
    await settle(page, HOME, '.vk-home-tech');
    const second = await page.evaluate(tapTo, { selector: TECH_CARD, route: TECH });
    return { first: first.frame, second: second.frame };
  } finally {
    await context.close();
  }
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
const results = { date: new Date().toISOString(), commit: gitCommit(), node: process.version, conditions: { cpuSlowdown: CPU_SLOWDOWN, network: FAST_3G } };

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
      say(`\nCold start (CPU ${CPU_SLOWDOWN}× slower, Fast 3G: ${FAST_3G.latency} ms round trip, ${kB(FAST_3G.downloadThroughput)}/s down; a fresh profile per load; median of ${COLD_LOADS})`);
      say(`  ${pad('', 30)}${lpad('client', 10)}     ${lpad('static tab-bar page', 10)}`);
      const cold = await coldStart(browser, sandbox.url);
      results.cold = {
        fcp: row('first contentful paint', cold.client.fcp, cold.static.fcp, 2, ms, last(prev, (p) => p.cold.fcp.value, ms)),
        content: row('first technician shown', cold.client.content, cold.static.content, 3, ms, last(prev, (p) => p.cold.content.value, ms)),
        runs: { client: cold.client, static: cold.static },
        startup: cold.startup,
      };
      const s = cold.startup;
      say(`  start-up until then: ${s.codeFiles} code files (${kB(s.htmlBytes)} HTML, ${kB(s.jsBytes)} JS, ${kB(s.cssBytes)} CSS over the wire); ${s.dataRequests.length} data requests (${s.dataRequests.join(', ')})`);
      say(`    asked twice: ${s.askedTwice.length ? s.askedTwice.join(', ') : 'none'}; code discovered late (requested only once the entry had run): ${s.discoveredLate.length ? s.discoveredLate.join(', ') : 'none'}`);
    }
    if (want('taps')) {
      say(`\nTaps (CPU ${CPU_SLOWDOWN}× slower; tap until the new page's frame is drawn; median of ${TAPS * 2} tab switches and ${TAPS} page opens)`);
      say(`  ${pad('', 30)}${lpad('client', 10)}     ${lpad('plain DOM', 10)}`);
      const t = await taps(browser, sandbox.url);
      results.taps = {
        tabSwitch: row('switch to an open tab', median(t.client.tab), median(t.dom.tab), 1.3, ms, last(prev, (p) => p.taps.tabSwitch.value, ms)),
        pageOpen: row('open a page opened before', median(t.client.open), median(t.dom.open), undefined, ms, last(prev, (p) => p.taps.pageOpen.value, ms)),
        runs: t,
      };
      const way = (list, k) => median(list.filter((_, i) => i % 2 === k));
      say(`    to the Mine tab ${ms(way(t.client.tab, 0))} vs ${ms(way(t.dom.tab, 0))} (${x(ratio(way(t.client.tab, 0), way(t.dom.tab, 0)))}; it asks for its records again on every show), to the home tab ${ms(way(t.client.tab, 1))} vs ${ms(way(t.dom.tab, 1))} (${x(ratio(way(t.client.tab, 1), way(t.dom.tab, 1)))})`);
      const open = median(t.client.open);
      say(`    the page's frame within the 100 ms budget: ${open <= 100 ? 'yes' : 'NO'}; its technician shown ${ms(median(t.client.openContent))} after the tap (sandbox unthrottled)`);
      const opens = [];
      for (let i = 0; i < FIRST_OPENS; i++) opens.push(await firstOpen(browser, sandbox.url));
      results.taps.firstOpen3g = row('3G: first open vs second', median(opens.map((o) => o.first)), median(opens.map((o) => o.second)), undefined, ms, last(prev, (p) => p.taps.firstOpen3g.value, ms));
      const gap = results.taps.firstOpen3g.value - results.taps.firstOpen3g.baseline;
      results.taps.firstOpen3g.gap = round1(gap);
      say(`    (Fast 3G, CPU ${CPU_SLOWDOWN}×, median of ${FIRST_OPENS} fresh starts: the technician page opened for the first time after the home tab sat idle, against opening it again)`);
      say(`    the first open ${ms(gap)} behind the second, against one chunk round trip of ${ms(FAST_3G.latency)}: ${gap < FAST_3G.latency ? 'no round trip waited for' : 'a round trip WAITED FOR'}`);
    }
    if (want('lists')) {
      say(`\nLists (CPU ${CPU_SLOWDOWN}× slower; 1,000 rows; change until laid out; median of ${LIST_PAGES} pages × 6 rounds)`);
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
