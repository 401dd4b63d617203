// Browser tests: the built client in the system Chromium against an in-process sandbox.
// `node e2e/run.mjs [filter...]` runs e2e/*.e2e.mjs; a filter keeps tests whose "file › name" contains it.
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { MOBILE_CONTEXT, NO_CHROMIUM, findChromium, launchChromium } from './lib.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(E2E_DIR);
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
/**
 * The run passes this limit to withTimeout for a whole test unless the function carries its own
 * `timeoutMs`. A single step gets 5 s and a navigation twice that, so a stuck locator normally
 * fails with Playwright's own message before the 20 s run out.
 */
const TEST_TIMEOUT_MS = 20_000;
const STEP_TIMEOUT_MS = 5_000;

const filters = process.argv.slice(2);

/**
 * Ends the process on the spot, so callers need no return after it. Without that, a throw from
 * findChromium would fall through to the skip branch below with executablePath undefined.
 */
function bail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

let executablePath;
try {
  executablePath = findChromium();
} catch (e) {
  bail(`browser tests: ${e.message}`);
}
if (!executablePath) {
  const notice = `browser tests skipped: ${NO_CHROMIUM}`;
  if (process.env.CI) bail(`${notice}\nCI is set, so a missing browser is a failure.`);
  process.stdout.write(`${notice}\n`);
  process.exit(0);
}
if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) bail('browser tests: dist/index.html is missing; run `npm run build` first');

/** `export default` (or `export const tests`): an array of named functions or an object of them. A test may set `timeoutMs`. */
function testsOf(mod, file) {
  // The default export wins over `tests`. An array takes its titles from fn.name, an object from
  // its keys, which is how a title can be a whole sentence.
  const set = mod.default ?? mod.tests;
  const list = Array.isArray(set) ? set.map((fn) => [fn.name, fn]) : set && typeof set === 'object' ? Object.entries(set) : null;
  if (!list) throw new Error(`${file} exports no tests`);
  for (const [name, fn] of list) if (!name || typeof fn !== 'function') throw new Error(`${file}: every test must be a named function`);
  return list;
}

function firstLines(text, n) {
  // Playwright colours its call logs; a CI log shows the escapes as noise.
  const lines = stripVTControlCharacters(String(text)).split('\n');
  // With n = 3, a text of five lines gives its first three and a line "…", while a text of exactly
  // three lines comes back whole.
  return (lines.length > n ? [...lines.slice(0, n), '…'] : lines).join('\n');
}

/**
 * Losing the race does not stop the test function. It runs on until the caller closes its browser
 * context, which makes its pending Playwright calls reject.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const files = (await readdir(E2E_DIR)).filter((f) => f.endsWith('.e2e.mjs')).sort();
const suites = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(E2E_DIR, file)).href);
  const short = file.slice(0, -'.e2e.mjs'.length);
  // Several filters widen the choice: a test stays when its label contains at least one of them.
  // The string has the same form as the printed label, so a label copied from a failure selects
  // that test.
  const tests = testsOf(mod, file).filter(([name]) => !filters.length || filters.some((f) => `${short} › ${name}`.includes(f)));
  if (tests.length) suites.push({ short, tests });
}

await mkdir(ARTIFACTS, { recursive: true });
const { startSandbox } = await import('../sandbox/server.mjs');
const started = Date.now();
const sandbox = await startSandbox({ port: 0, quiet: true });
let browser;
let passed = 0;
const failed = [];

try {
  browser = await launchChromium(executablePath);
  for (const { short, tests } of suites) {
    for (const [name, fn] of tests) {
      const label = `${short} › ${name}`;
      // Cookies and localStorage start empty for each test, but one sandbox process serves the
      // whole run, so tests must mind what earlier ones did on the server.
      const context = await browser.newContext(MOBILE_CONTEXT);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      context.setDefaultNavigationTimeout(2 * STEP_TIMEOUT_MS);
      const pageErrors = [];
      const consoleErrors = [];
      // The listeners are attached before the test navigates, so errors from the first load are
      // caught too. A page opened straight from `context` would not be watched.
      const newPage = async () => {
        const page = await context.newPage();
        page.on('pageerror', (err) => pageErrors.push(err.stack || err.message));
        page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
        return page;
      };
      const shot = (page, shotName) => page.screenshot({ path: path.join(ARTIFACTS, `${short}-${shotName}.png`) });
      const t0 = Date.now();
      let error;
      try {
        await withTimeout(fn({ browser, context, baseUrl: sandbox.url, origin: sandbox.origin, newPage, shot, consoleErrors }), fn.timeoutMs ?? TEST_TIMEOUT_MS, 'test');
        // An uncaught page error fails a test whose own steps all passed. Console errors are only
        // printed.
        if (pageErrors.length) error = new Error(`uncaught page error:\n${pageErrors.join('\n')}`);
      } catch (e) {
        error = e instanceof Error ? e : new Error(String(e));
        if (pageErrors.length) error.message += `\nuncaught page errors:\n${pageErrors.join('\n')}`;
      } finally {
        await context.close().catch(() => undefined);
      }
      const ms = Date.now() - t0;
      if (error) {
        failed.push(label);
        process.stdout.write(`  FAIL ${label} (${ms} ms)\n${firstLines(error.message, 20).replace(/^/gm, '       ')}\n`);
      } else {
        passed++;
        process.stdout.write(`  ok   ${label} (${ms} ms)\n`);
      }
      for (const text of consoleErrors) process.stdout.write(`       console error: ${firstLines(text, 3)}\n`);
    }
  }
} finally {
  // browser is still undefined when the launch itself failed, and the sandbox must be closed even
  // then.
  await browser?.close().catch(() => undefined);
  await sandbox.close().catch(() => undefined);
}

const total = passed + failed.length;
const secs = ((Date.now() - started) / 1000).toFixed(1);
process.stdout.write(`\n${passed}/${total} browser tests passed in ${secs} s${failed.length ? `; failed:\n${failed.map((l) => `  ${l}`).join('\n')}` : ''}\n`);
// Zero tests counts as a failure, so a mistyped filter cannot pass as a green run.
if (!total) bail(filters.length ? `no browser test matches ${filters.join(', ')}` : 'no browser tests found');
process.exit(failed.length ? 1 : 0);
