// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { byteReport, readBuild } from '../bench/bytes.mjs';
import { FIRST_TAB_BUDGET, PAGE_BUDGET, checkBudgets } from '../bench/budget.mjs';

/**
 * The directory of the running test, set by fakeBuild or by the test itself, so that the hook
 * below can remove it even when an assertion fails.
 */
let dir = '';
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = '';
});

/** A build of incompressible files of the given sizes, with its manifest and page map. */
async function fakeBuild(sizes: Record<string, number>, manifest: Record<string, object>, pages: object) {
  dir = await mkdtemp(path.join(tmpdir(), 'byte-budget-'));
  // Both folders must exist before the writes, since writeFile creates no directories.
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await mkdir(path.join(dir, '.vite'), { recursive: true });
  for (const [file, n] of Object.entries(sizes)) await writeFile(path.join(dir, file), randomBytes(n));
  await writeFile(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  await writeFile(path.join(dir, '.vite', 'pages.json'), JSON.stringify(pages));
  return readBuild(dir);
}

/**
 * Imports name other keys of this table, not files. Both pages pull in _shared.js, but only the
 * detail page pulls in _big.js, so the size of big.js changes the detail page and leaves the first
 * tab alone.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_app.js'] },
  '_app.js': { file: 'assets/app.js', css: ['assets/app.css'] },
  'src/home/pages.ts': { file: 'assets/home-list.js', isDynamicEntry: true, imports: ['_app.js'] },
  'src/home/pages/home-tab.tsx': { file: 'assets/home-tab.js', isDynamicEntry: true, imports: ['_app.js', '_shared.js'], css: ['assets/home.css'] },
  'src/catalog/pages/detail.tsx': { file: 'assets/detail.js', isDynamicEntry: true, imports: ['_app.js', '_shared.js', '_big.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  '_big.js': { file: 'assets/big.js' },
};
/**
 * The routes detail and twin open the same source, which lets a test check that one heavy page is
 * reported once.
 */
const PAGES = {
  firstTab: 'home',
  firstList: 'src/home/pages.ts',
  lists: ['src/home/pages.ts'],
  routes: { home: 'src/home/pages/home-tab.tsx', detail: 'src/catalog/pages/detail.tsx', twin: 'src/catalog/pages/detail.tsx' },
};

describe('byte accounting of a build', () => {
  it('counts the start, the first tab with its list and styles, and each page beyond the start', async () => {
    const build = await fakeBuild(
      { 'assets/index.js': 100, 'assets/app.js': 3000, 'assets/app.css': 500, 'assets/home-list.js': 200, 'assets/home-tab.js': 1000, 'assets/home.css': 300, 'assets/shared.js': 400, 'assets/detail.js': 800, 'assets/big.js': 2000 },
      MANIFEST,
      PAGES,
    );
    const r = byteReport(build);
    expect(r.entry.js.map((f) => f.file).sort()).toEqual(['assets/app.js', 'assets/index.js']);
    expect(r.firstTab.js.map((f) => f.file).sort()).toEqual(['assets/app.js', 'assets/home-list.js', 'assets/home-tab.js', 'assets/index.js', 'assets/shared.js']);
    expect(r.firstTab.css.map((f) => f.file).sort()).toEqual(['assets/app.css', 'assets/home.css']);
    // Random bytes do not compress: every sum is at least the raw size.
    expect(r.firstTab.total.gzip).toBeGreaterThanOrEqual(100 + 3000 + 500 + 200 + 1000 + 300 + 400);
    const detail = r.routes.find((x) => x.route === 'detail')!;
    // The start already loads app.js, so it is not the page's own. The first tab loads shared.js
    // too, but the start does not, so it still counts here.
    expect(detail.own.js.map((f) => f.file).sort()).toEqual(['assets/big.js', 'assets/detail.js', 'assets/shared.js']);
    expect(detail.own.css).toEqual([]);
  });

  it('fails a page whose own code is over its budget, once however many routes open it, and passes the rest', async () => {
    // big.js alone fills the page budget, and detail.js with shared.js adds 1200 bytes, so the
    // page is over whatever the compression does. The home tab's own files come to 1700 bytes and
    // stay under.
    const build = await fakeBuild(
      { 'assets/index.js': 100, 'assets/app.js': 3000, 'assets/app.css': 500, 'assets/home-list.js': 200, 'assets/home-tab.js': 1000, 'assets/home.css': 300, 'assets/shared.js': 400, 'assets/detail.js': 800, 'assets/big.js': PAGE_BUDGET },
      MANIFEST,
      PAGES,
    );
    const r = checkBudgets(byteReport(build));
    expect(r.ok).toBe(false);
    expect(r.over).toHaveLength(1);
    // The budget is spelled out as text here and in the first-tab case, so a change to either
    // constant needs its pattern changed too.
    expect(r.over[0]).toMatch(/src\/catalog\/pages\/detail\.tsx .* over the 20\.0 kB page budget: assets\/big\.js/);
  });

  it('fails a first tab over its budget', async () => {
    // app.js takes the whole first-tab budget and the tab's other files add 2500 bytes. The detail
    // page imports app.js as well, but it belongs to the start, so no page is reported beside the
    // first tab.
    const build = await fakeBuild(
      { 'assets/index.js': 100, 'assets/app.js': FIRST_TAB_BUDGET, 'assets/app.css': 500, 'assets/home-list.js': 200, 'assets/home-tab.js': 1000, 'assets/home.css': 300, 'assets/shared.js': 400, 'assets/detail.js': 800, 'assets/big.js': 100 },
      MANIFEST,
      PAGES,
    );
    const r = checkBudgets(byteReport(build));
    expect(r.over).toEqual([expect.stringMatching(/^the first tab's start is .* over its 40\.0 kB budget$/)]);
  });

  it('refuses a build without its page map', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'byte-budget-'));
    // readBuild throws at once instead of returning a rejected promise, so the call is wrapped in
    // a function for toThrow.
    expect(() => readBuild(dir)).toThrow(/manifest\.json is missing/);
  });
});
