// Figures to compare run to run: entry JS size, time to the first tab, list redraw cost.
// Needs a fresh `vite build` (npm run bench does it). Writes bench/results/latest.json.
// Timings are reported, never judged: nothing here fails on a slow number.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { MOBILE_CONTEXT, NO_CHROMIUM, findChromium, launchChromium, median } from '../e2e/lib.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(BENCH_DIR);
const DIST = path.join(ROOT, 'dist');
const RESULTS = path.join(BENCH_DIR, 'results', 'latest.json');
const LIST_BUILD = path.join(BENCH_DIR, '.build');

const ENTRY_BUDGET_KB = 60;
const LOADS = 5;

const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (n) => `${n.toFixed(1)} ms`;
const say = (line = '') => process.stdout.write(`${line}\n`);
const tenth = (n) => Math.round(n * 10) / 10;

function readPrevious() {
  try {
    return JSON.parse(readFileSync(RESULTS, 'utf8'));
  } catch {
    return null;
  }
}

/** " (was X)" from the last run's results, when it had the figure. */
function was(prev, pick, format) {
  const v = prev ? pick(prev) : undefined;
  return typeof v === 'number' ? ` (last run ${format(v)})` : '';
}

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

// ---- entry size ------------------------------------------------------------------------------

// Minified chunks quote module names with any of the three quotes.
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`]([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g;

/** dist-relative paths of `file` and every chunk it statically imports. */
async function staticClosure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = await readFile(path.join(DIST, file), 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) await staticClosure(path.posix.join(path.posix.dirname(file), m[1]), seen);
  return seen;
}

async function dynamicImportsOf(files) {
  const out = new Set();
  for (const file of files) {
    const code = await readFile(path.join(DIST, file), 'utf8');
    for (const m of code.matchAll(DYNAMIC_IMPORT)) out.add(path.posix.join(path.posix.dirname(file), m[1]));
  }
  return out;
}

/**
 * The source module the first tab's page comes from: its loader in the page lists (the central
 * one or a group's `src/<group>/pages-*.ts`), else the placeholder page.
 */
function firstTabModule() {
  const config = readFileSync(path.join(ROOT, 'src/config/app-config.ts'), 'utf8');
  const entry = config.match(/ENTRY_PAGE\s*=\s*['"]([^'"]+)['"]/)?.[1];
  if (!entry) return null;
  const escaped = entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const own = new RegExp(`['"]${escaped}['"]\\s*:\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"]([^'"]+)['"]`);
  const central = 'src/config/pages.ts';
  const groups = readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => readdirSync(path.join(ROOT, 'src', d.name)).filter((f) => /^pages-.*\.ts$/.test(f)).map((f) => `src/${d.name}/${f}`));
  for (const file of [central, ...groups]) {
    const spec = readFileSync(path.join(ROOT, file), 'utf8').match(own)?.[1];
    if (spec) return { route: entry, module: path.posix.normalize(path.posix.join(path.posix.dirname(file), spec)) };
  }
  // A route without its own loader opens the placeholder page.
  const fallback = readFileSync(path.join(ROOT, central), 'utf8').match(/\?\?\s*\(\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/)?.[1];
  return fallback ? { route: entry, module: path.posix.normalize(path.posix.join('src/config', fallback)) } : null;
}

async function entrySize() {
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  const rel = (href) => path.posix.normalize(href.replace(/^\.?\//, ''));
  const entryScripts = [...html.matchAll(/<script\b[^>]*type=["']module["'][^>]*\bsrc=["']([^"']+)["']/g)].map((m) => rel(m[1]));
  const preloads = [...html.matchAll(/<link\b[^>]*rel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/g)].map((m) => rel(m[1]));
  if (!entryScripts.length) throw new Error('dist/index.html has no module script');

  const files = new Set();
  for (const f of [...entryScripts, ...preloads]) await staticClosure(f, files);

  const notes = [];
  const first = firstTabModule();
  let firstTabFiles = [];
  const manifestPath = path.join(DIST, '.vite', 'manifest.json');
  if (first && existsSync(manifestPath)) {
    const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
    const key = Object.keys(manifest).find((k) => k.replace(/\.[jt]sx?$/, '') === first.module);
    if (key) firstTabFiles = [...(await staticClosure(manifest[key].file))];
  } else if (first) {
    // No manifest: the page's chunk is the dynamic import named "<module>-<8-char hash>.js".
    const base = path.posix.basename(first.module);
    const chunk = [...(await dynamicImportsOf(files))].find((f) => path.posix.basename(f).startsWith(`${base}-`) && /^[\w-]{8}\.js$/.test(path.posix.basename(f).slice(base.length + 1)));
    if (chunk) firstTabFiles = [...(await staticClosure(chunk))];
  }
  // Chunks the entry already brings are not the page's own.
  firstTabFiles = firstTabFiles.filter((f) => !files.has(f));
  if (first && !firstTabFiles.length) notes.push(`no chunk of its own found for the first tab's page (${first.module})`);
  for (const f of firstTabFiles) files.add(f);

  const list = [];
  for (const file of files) {
    const data = await readFile(path.join(DIST, file));
    list.push({ file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length, firstTabPage: firstTabFiles.includes(file) });
  }
  list.sort((a, b) => b.gzip - a.gzip);
  const gzip = list.reduce((s, f) => s + f.gzip, 0);
  return { files: list, gzip, bytes: list.reduce((s, f) => s + f.bytes, 0), budget: ENTRY_BUDGET_KB * 1000, firstTab: first, notes };
}

// ---- browser figures -------------------------------------------------------------------------

/** Marks when the start screen leaves, in ms since navigation start. */
function watchSplash() {
  let seen = false;
  const look = () => {
    const there = !!document.getElementById('splash');
    if (there) seen = true;
    else if (seen && window.__firstDrawAt === undefined) window.__firstDrawAt = performance.now();
    return seen && !there;
  };
  const obs = new MutationObserver(() => look() && obs.disconnect());
  obs.observe(document, { childList: true, subtree: true });
}

async function firstDraw(browser, url) {
  const runs = [];
  let scripts = [];
  for (let i = 0; i < LOADS; i++) {
    // A fresh context per load: empty cache and storage, as a first visit.
    const context = await browser.newContext(MOBILE_CONTEXT);
    try {
      await context.addInitScript(watchSplash);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const at = await page.waitForFunction(() => window.__firstDrawAt, null, { timeout: 15_000 });
      const t = await at.jsonValue();
      runs.push(tenth(t));
      if (i === 0) {
        scripts = await page.evaluate(
          (drawnAt) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.responseEnd <= drawnAt && new URL(e.name).pathname.endsWith('.js'))
              .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
          t,
        );
      }
    } finally {
      await context.close();
    }
  }
  return { runs, median: median(runs), min: Math.min(...runs), max: Math.max(...runs), scripts };
}

async function buildListBench() {
  const { build } = await import('vite');
  const { default: preact } = await import('@preact/preset-vite');
  await build({
    configFile: false,
    root: BENCH_DIR,
    base: './',
    logLevel: 'warn',
    plugins: [preact({ prerender: { enabled: false } })],
    build: { outDir: LIST_BUILD, emptyOutDir: true, target: 'es2020', rolldownOptions: { input: path.join(BENCH_DIR, 'list-bench.html') } },
  });
}

async function listRedraw(browser, startSandbox) {
  await buildListBench();
  const server = await startSandbox({ port: 0, quiet: true, distDir: LIST_BUILD });
  const context = await browser.newContext(MOBILE_CONTEXT);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}list-bench.html`);
    const handle = await page.waitForFunction(() => window.__listBench, null, { timeout: 60_000 });
    const r = await handle.jsonValue();
    if (r.error || errors.length) throw new Error(`list bench failed: ${r.error ?? errors.join('\n')}`);
    const setData = median(r.setData);
    const dom = median(r.dom);
    return { rows: r.rows, updates: r.updates, setDataMedian: tenth(setData), domMedian: tenth(dom), ratio: Math.round((setData / dom) * 100) / 100, setData: r.setData.map(tenth), dom: r.dom.map(tenth) };
  } finally {
    await context.close();
    await server.close();
    await rm(LIST_BUILD, { recursive: true, force: true });
  }
}

// ---- report ----------------------------------------------------------------------------------

if (!existsSync(path.join(DIST, 'index.html'))) {
  process.stderr.write('bench: dist/index.html is missing; run `npm run build` first\n');
  process.exit(1);
}

const prev = readPrevious();
const results = { date: new Date().toISOString(), commit: gitCommit(), node: process.version };

const entry = await entrySize();
results.entry = entry;
say(`Entry JS for the first tab (gzip -9): ${kb(entry.gzip)} of ${kb(entry.budget)} budget${entry.gzip > entry.budget ? ' — OVER BUDGET' : ''}${was(prev, (p) => p.entry?.gzip, kb)}`);
for (const f of entry.files) say(`  ${kb(f.gzip).padStart(10)} gz  ${kb(f.bytes).padStart(10)} raw  ${f.file}${f.firstTabPage ? '  (first tab page)' : ''}`);
for (const n of entry.notes) say(`  note: ${n}`);

let executablePath = null;
let skipped = NO_CHROMIUM;
try {
  executablePath = findChromium();
} catch (e) {
  skipped = e.message;
}
if (executablePath) {
  const { startSandbox } = await import('../sandbox/server.mjs');
  const browser = await launchChromium(executablePath);
  results.chromium = browser.version();
  try {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      const fd = await firstDraw(browser, sandbox.url);
      results.firstDraw = fd;
      say(`\nFirst tab drawn (navigation start → start screen gone), median of ${LOADS} fresh loads: ${ms(fd.median)}${was(prev, (p) => p.firstDraw?.median, ms)}`);
      say(`  runs ${fd.runs.map((t) => t.toFixed(0)).join(', ')} ms; min ${ms(fd.min)}, max ${ms(fd.max)}`);
      const counted = new Set(entry.files.map((f) => f.file));
      const loaded = new Set(fd.scripts);
      const extra = [...loaded].filter((f) => !counted.has(f));
      const unused = [...counted].filter((f) => !loaded.has(f));
      say(`  scripts loaded before the first draw: ${[...loaded].join(', ') || 'none'}`);
      if (extra.length || unused.length) say(`  note: the entry figure ${extra.length ? `misses ${extra.join(', ')}` : ''}${extra.length && unused.length ? '; it ' : ''}${unused.length ? `counts ${unused.join(', ')} not loaded by then` : ''}`);
    } finally {
      await sandbox.close();
    }
    const list = await listRedraw(browser, startSandbox);
    results.listRedraw = list;
    say(`\nRedraw of ${list.rows} rows, median of ${list.updates} updates:`);
    say(`  setData + redraw   ${ms(list.setDataMedian)}${was(prev, (p) => p.listRedraw?.setDataMedian, ms)}`);
    say(`  plain DOM          ${ms(list.domMedian)}${was(prev, (p) => p.listRedraw?.domMedian, ms)}`);
    say(`  ratio              ${list.ratio.toFixed(2)}×${was(prev, (p) => p.listRedraw?.ratio, (v) => `${v.toFixed(2)}×`)}`);
  } finally {
    await browser.close();
  }
} else {
  say(`\nbrowser figures skipped: ${skipped}`);
}

await mkdir(path.dirname(RESULTS), { recursive: true });
await writeFile(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
say(`\nwritten ${path.relative(ROOT, RESULTS)}`);
