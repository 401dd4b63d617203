// The robustness sweep's machinery: finding the built routes, opening one page in a fresh browser
// context and judging what it shows, running many of those at once, and printing the work list.
import { readdir, readFile } from 'node:fs/promises';
import { tapEntry } from '../bench/bytes.mjs';
import path from 'node:path';
import { FAULT_COOKIE } from '../sandbox/lib/faults.mjs';
import { MOBILE_CONTEXT } from './lib.mjs';

// A page loader entry: `'vok_o2o/x/y': () => import('./y')` (also `pages/...`, either quote), or
// `[R.name]: () => import('./y')` with `R` the route constants (one export each in
// src/config/route-names.ts, re-exported as `R` by src/config/routes.ts).
const LOADER_ENTRY = /(?:(['"])((?:vok_o2o|pages)\/[^'"\s]+)\1|\[\s*R\.(\w+)\s*\])\s*:\s*\(\s*\)\s*=>\s*import\s*\(/g;
const ANY_ENTRY = /:\s*\(\s*\)\s*=>\s*import\s*\(/g;
const ROUTE_CONSTANT = /^export const (\w+)\s*=\s*(['"])([^'"]+)\2;/gm;

async function routeConstants(srcDir) {
  const text = await readFile(path.join(srcDir, 'config', 'route-names.ts'), 'utf8').catch(() => '');
  return new Map([...text.matchAll(ROUTE_CONSTANT)].map((m) => [m[1], m[3]]));
}

/**
 * Every route with a built page: the keys of the page-loader lists in `src/config/pages.ts` and
 * any `src/**\/pages*.ts`. An entry it cannot read is an error, so no page leaves the sweep unseen.
 */
export async function builtRoutes(srcDir) {
  const files = (await readdir(srcDir, { recursive: true }))
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => /(^|\/)pages[^/]*\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const constants = await routeConstants(srcDir);
  const routes = new Set();
  for (const file of files) {
    const text = await readFile(path.join(srcDir, file), 'utf8');
    const entries = [...text.matchAll(LOADER_ENTRY)];
    for (const m of entries) {
      const route = m[2] ?? constants.get(m[3]);
      if (!route) throw new Error(`sweep: ${file} registers R.${m[3]}, which src/config/route-names.ts does not define`);
      routes.add(route);
    }
    const seen = text.match(ANY_ENTRY)?.length ?? 0;
    if (seen !== entries.length) throw new Error(`sweep: ${file} has ${seen - entries.length} page loader(s) whose route it cannot read`);
  }
  return [...routes].sort();
}

/**
 * The built files of what a page's open must not load (the byte count's tap-only table, less the
 * start's services, which some pages call on open), from the build's manifest: file
 * ("assets/x-hash.js") → module id.
 */
export async function tapOnlyFiles(dist) {
  const manifest = JSON.parse(await readFile(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Map();
  for (const [key, m] of Object.entries(manifest)) {
    const entry = tapEntry(key);
    if (entry && entry.kind !== 'service' && m.file.endsWith('.js')) files.set(m.file, entry.id);
  }
  return files;
}

/** Of the script addresses a page fetched, the tap-only ones, as "module id (file)". */
export function tapOnlyLoaded(urls, files) {
  const out = [];
  for (const url of urls) {
    const file = /\/(assets\/[^/?#]+\.js)(?:[?#]|$)/.exec(url)?.[1];
    if (file && files.has(file)) out.push(`${files.get(file)} (${file})`);
  }
  return out;
}

/** Runs `work(job, lane)` over `jobs`, `size` at a time (lane 0 … size-1); results in job order. */
export async function pool(jobs, size, work) {
  const results = new Array(jobs.length);
  let next = 0;
  const lane = async (n) => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await work(jobs[i], n);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, jobs.length) }, (_, n) => lane(n)));
  return results;
}

/** Text the client must never show: data printed as it came, or a server's error page. */
export const RAW_MARKERS = ['{"', '[object Object]', 'undefined', 'NaN', 'Fatal error', 'Internal Server Error'];

const QUIET_MS = 250;
const SETTLE_CAP_MS = 3000;
const START_MS = 5000;
const STORE_COOKIE = 'sweep_store';

const oneLine = (s, max = 90) => {
  const t = String(s).replace(/\s+/g, ' ').trim();
  return t.length > max ? `${t.slice(0, max - 1)}…` : t;
};

function excerpt(text, marker) {
  const flat = text.replace(/\s+/g, ' ');
  const at = flat.indexOf(marker);
  return oneLine(flat.slice(Math.max(0, at - 25), at + marker.length + 25), 70);
}

const chunkOf = (stack) => /\/assets\/([\w.-]+)-[\w-]{8}\.js/.exec(stack ?? '')?.[1];

/** "TypeError: x is null @ tech-detail" — the chunk names the page in the minified build. */
function describeError(err) {
  const chunk = chunkOf(err.stack);
  return oneLine(`${err.message}${chunk ? ` @ ${chunk}` : ''}`, 110);
}

/** A `console.error` text: its first line, and the chunk its stack starts in. */
function describeLogged(text) {
  const [first, ...rest] = text.split('\n');
  const chunk = chunkOf(rest.join('\n'));
  return oneLine(`${first}${chunk ? ` @ ${chunk}` : ''}`, 110);
}

// The browser's own line for a reply that failed: expected under the fault modes.
const RESOURCE_ERROR = /^Failed to load resource\b/;

/** What the screen shows once the page has settled, read from the DOM. */
function readScreen() {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const top = [...document.querySelectorAll('div.vk-page')].find((p) => !p.hasAttribute('aria-hidden'));
  let pictures = 0;
  if (top) {
    for (const el of top.querySelectorAll('*')) {
      const drawn = /^(img|svg|canvas|video|iframe|picture)$/i.test(el.tagName) || getComputedStyle(el).backgroundImage !== 'none';
      if (drawn && shown(el)) pictures++;
    }
  }
  // What a screen reader or a keyboard meets: a bar heading with no text, a control inside
  // another control, a region that scrolls but can take no focus (so no key can scroll it).
  const structure = [];
  for (const h of document.querySelectorAll('h1')) {
    // An empty heading has no size of its own: it counts when its bar is drawn.
    if (h.parentElement && shown(h.parentElement) && !h.textContent.trim()) structure.push(`empty heading: <h1 class="${h.className}">`);
  }
  const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"]';
  for (const c of document.querySelectorAll(CONTROL)) {
    const outer = c.parentElement?.closest(CONTROL);
    if (outer && shown(c)) structure.push(`control inside a control: <${c.tagName.toLowerCase()} class="${c.className}"> in <${outer.tagName.toLowerCase()} class="${outer.className}">`);
  }
  const FOCUSABLE = `${CONTROL}, [tabindex]:not([tabindex="-1"])`;
  for (const el of document.querySelectorAll('body *')) {
    const st = getComputedStyle(el);
    const scrolls = (/(auto|scroll)/.test(st.overflowY) && el.scrollHeight > el.clientHeight + 1) || (/(auto|scroll)/.test(st.overflowX) && el.scrollWidth > el.clientWidth + 1);
    if (!scrolls || !shown(el) || el.matches(FOCUSABLE) || el.querySelector(FOCUSABLE)) continue;
    if (el === document.documentElement || el === document.body || el.classList.contains('vk-page')) continue;
    structure.push(`scrolls without focus: <${el.tagName.toLowerCase()} class="${el.className}">`);
  }
  return {
    structure,
    splash: !!document.getElementById('splash'),
    route: top?.dataset.route ?? null,
    hash: location.hash,
    topText: top ? top.innerText.trim() : '',
    pictures,
    text: document.body.innerText,
  };
}

/**
 * One browser tab that opens page after page, each as a first visit: its own fault cookie and
 * its own store. Reusing the tab (and its renderer process) rather than opening one per visit
 * makes the sweep several times faster.
 */
export async function openLane(browser, origin, { tapOnly = null } = {}) {
  const context = await browser.newContext(MOBILE_CONTEXT);
  context.setDefaultTimeout(START_MS);
  let problems = [];
  let requests = new Set();
  let lastActivity = 0;
  await context.exposeBinding('__sweepXss', (_source, tag) => problems.push(`script ran: __xss('${oneLine(tag, 20)}')`));
  await context.addInitScript((cookieName) => {
    window.__xss = (tag) => window.__sweepXss(String(tag));
    // Room for every file the visit fetches, so none drops out of the record of what loaded.
    performance.setResourceTimingBufferSize?.(2000);
    // The visit's store, once per visit, in the top window, before the client reads it.
    if (window !== window.top) return;
    const cookie = document.cookie.split('; ').find((c) => c.startsWith(`${cookieName}=`));
    if (!cookie) return;
    const { visit, store } = JSON.parse(decodeURIComponent(cookie.slice(cookieName.length + 1)));
    if (sessionStorage.getItem(cookieName) === String(visit)) return;
    localStorage.clear();
    sessionStorage.clear();
    sessionStorage.setItem(cookieName, String(visit));
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  }, STORE_COOKIE);
  const page = await context.newPage();
  page.on('pageerror', (err) => problems.push(`page error: ${describeError(err)}`));
  // The framework catches what a page's hooks, handlers, timers and views throw and logs it:
  // those are the page's errors as much as the uncaught ones.
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !RESOURCE_ERROR.test(msg.text())) problems.push(`logged error: ${describeLogged(msg.text())}`);
  });
  page.on('dialog', (d) => {
    problems.push(`native ${d.type()}: ${oneLine(d.message(), 50)}`);
    d.dismiss().catch(() => undefined);
  });
  const busy = (r) => {
    requests.add(r);
    lastActivity = Date.now();
  };
  const done = (r) => {
    requests.delete(r);
    lastActivity = Date.now();
  };
  page.on('request', busy);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  let visits = 0;
  // Navigating from inside the page keeps its renderer process; page.goto would start a new one.
  // The visit number in the address makes every visit load the document afresh.
  const go = async (url) => {
    const target = url.replace(/^([^?#]*)(\?[^#]*)?/, (_, base, search) => `${base}${search ? `${search}&` : '?'}sweep=${visits}`);
    if (page.url() === 'about:blank') return void (await page.goto(target));
    await Promise.all([page.waitForNavigation({ waitUntil: 'load', url: target }), page.evaluate((t) => location.assign(t), target)]);
  };

  /**
   * Opens `url` with the sandbox fault `mode` (none when falsy) and `store` (key → raw
   * localStorage text) in place before the client starts, waits until it settles, and returns
   * what went wrong as short texts, with the screen.
   */
  async function visit({ url, mode, store = {} }) {
    try {
      visits++;
      await context.clearCookies();
      const cookies = [{ name: STORE_COOKIE, value: encodeURIComponent(JSON.stringify({ visit: visits, store })), url: origin }];
      if (mode) cookies.push({ name: FAULT_COOKIE, value: mode, url: origin });
      await context.addCookies(cookies);
      problems = [];
      requests = new Set();
      await go(url);
      await page.waitForSelector('#splash', { state: 'detached', timeout: START_MS }).catch(() => undefined);
      const cap = Date.now() + SETTLE_CAP_MS;
      while (Date.now() < cap && (requests.size || Date.now() - lastActivity < QUIET_MS)) await new Promise((r) => setTimeout(r, 50));

      const screen = await page.evaluate(readScreen);
      if (screen.splash) problems.push('never started: the start screen stays');
      else if (!screen.route) problems.push('blank screen: no page');
      else if (!screen.topText && !screen.pictures) problems.push(`blank screen: ${screen.route} shows no text and no picture`);
      for (const what of new Set(screen.structure)) problems.push(what);
      for (const marker of RAW_MARKERS) {
        if (screen.text.includes(marker)) problems.push(`shows "${marker}": ${excerpt(screen.text, marker)}`);
      }
      // Opened as it is (no fault), the page must not have fetched what only a tap needs.
      if (tapOnly && !mode) {
        const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
        for (const what of tapOnlyLoaded(scripts, tapOnly)) problems.push(`loads on open what only a tap needs: ${what}`);
      }
      return { problems, screen };
    } catch (err) {
      problems.push(`sweep could not read the page: ${oneLine(err.message, 80)}`);
      return { problems, screen: null };
    }
  }

  return { visit, close: () => context.close().catch(() => undefined) };
}

/**
 * Runs `jobs` (each `{ url, mode, store }`) on `size` lanes; results in job order. With `tapOnly`
 * (`tapOnlyFiles`), a visit without a fault also fails when the page loaded one of those files.
 */
export async function visitAll(browser, origin, jobs, size, options = {}) {
  const lanes = [];
  try {
    return await pool(jobs, size, async (job, n) => {
      lanes[n] ??= await openLane(browser, origin, options);
      return lanes[n].visit(job);
    });
  } finally {
    await Promise.all(lanes.map((l) => l?.close()));
  }
}

/**
 * Failures as a table, one row per route and problem, the users and modes it happened for
 * folded into their cells ("both", "all"). `rows`: `{ route, user, mode, what }`. With a single
 * mode the mode column is left out; `userHead` names the user column.
 */
export function failureTable(rows, { users, modes, userHead = 'user' }) {
  const groups = new Map();
  for (const r of rows) {
    const key = `${r.route}\u0000${r.what}`;
    if (!groups.has(key)) groups.set(key, { route: r.route, what: r.what, byUser: new Map() });
    const g = groups.get(key);
    if (!g.byUser.has(r.user)) g.byUser.set(r.user, new Set());
    g.byUser.get(r.user).add(r.mode);
  }
  const order = (list, all) => [...list].sort((a, b) => all.indexOf(a) - all.indexOf(b));
  const lines = [];
  for (const g of [...groups.values()].sort((a, b) => a.route.localeCompare(b.route) || a.what.localeCompare(b.what))) {
    // Users that failed under the same modes share a row.
    const byModes = new Map();
    for (const [user, set] of g.byUser) {
      const m = order(set, modes);
      const cell = m.length === modes.length && modes.length > 1 ? 'all' : m.join(',');
      byModes.set(cell, [...(byModes.get(cell) ?? []), user]);
    }
    for (const [cell, who] of byModes) {
      const whoCell = who.length === users.length && users.length === 2 ? 'both' : who.length === users.length && users.length > 2 ? 'all' : order(who, users).join(',');
      lines.push(modes.length > 1 ? [g.route, whoCell, cell, g.what] : [g.route, whoCell, g.what]);
    }
  }
  const head = modes.length > 1 ? ['route', userHead, 'mode', 'what'] : ['route', userHead, 'what'];
  const last = head.length - 1;
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => (i === last ? c : c.padEnd(widths[i]))).join('  ');
  return [fmt(head), fmt(widths.map((w, i) => '-'.repeat(i === last ? 4 : w))), ...lines.map(fmt)].join('\n');
}

/** Rows with the same route, user, mode and problem once. */
export function uniqueRows(rows) {
  const seen = new Set();
  return rows.filter((r) => {
    const key = [r.route, r.user, r.mode, r.what].join('\u0000');
    return !seen.has(key) && seen.add(key);
  });
}
