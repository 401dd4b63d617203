// @vitest-environment node
// The sweep's check that opening a page loads nothing the byte count lists as tap-only.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapOnlyFiles, tapOnlyLoaded } from '../e2e/sweep-lib.mjs';

const MANIFEST = {
  'index.html': { file: 'assets/index-a1.js', isEntry: true, imports: ['_app-b2.js'] },
  '_app-b2.js': { file: 'assets/app-b2.js', dynamicImports: ['src/kit/scanner.ts', 'src/kit/wx-standin.ts', 'src/kit/rich-text.tsx'] },
  // A start service some pages call on open, and the sanitiser a browser without its own fetches.
  'src/kit/wx-standin.ts': { file: 'assets/wx-standin-i9.js' },
  'src/kit/rich-text.tsx': { file: 'assets/rich-text-j0.js' },
  'src/kit/scanner.ts': { file: 'assets/scanner-c3.js', dynamicImports: ['../../main/node_modules/jsqr/dist/jsQR.js'] },
  '../../main/node_modules/jsqr/dist/jsQR.js': { file: 'assets/jsQR-d4.js' },
  'src/core/components/agreement.tsx': { file: 'assets/agreement-e5.js', css: ['assets/pickers-f6.css'] },
  '../../main/node_modules/uplot/dist/uPlot.min.css': { file: 'assets/uPlot-g7.css' },
  'src/shop/pages/goods/page.tsx': { file: 'assets/goods-h8.js' },
};

let dist = '';
beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'tap-check-'));
  // `writeFile` creates no parent folders, so `.vite` has to exist first. The manifest is the only
  // file written, so the asset paths in it point at nothing on disk.
  await mkdir(path.join(dist, '.vite'));
  await writeFile(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
});
afterAll(() => rm(dist, { recursive: true, force: true }));

describe('the tap-only files of a build', () => {
  it('maps each tap-only and fallback script to its module id, and no start service or page', async () => {
    // The whole object is compared, so an extra script fails as surely as a missing one. The long
    // `node_modules` key of jsQR comes out as plain `jsqr`, while the app's own modules keep their
    // path.
    expect(Object.fromEntries(await tapOnlyFiles(dist))).toEqual({
      'assets/scanner-c3.js': 'src/kit/scanner.ts',
      'assets/jsQR-d4.js': 'jsqr',
      'assets/agreement-e5.js': 'src/core/components/agreement.tsx',
      'assets/rich-text-j0.js': 'src/kit/rich-text.tsx',
    });
  });

  it.each([
    ['a page that loads only its own code', ['http://127.0.0.1:5/assets/index-a1.js', 'http://127.0.0.1:5/assets/goods-h8.js'], []],
    ['a page that decodes a QR code on open', ['http://127.0.0.1:5/assets/goods-h8.js', 'http://127.0.0.1:5/assets/jsQR-d4.js?v=1'], ['jsqr (assets/jsQR-d4.js)']],
    ['an agreement fetched with the page', ['http://127.0.0.1:5/base/assets/agreement-e5.js'], ['src/core/components/agreement.tsx (assets/agreement-e5.js)']],
    // A style sheet, a picture or another host's file of the same name is no tap-only script.
    ['other files', ['http://127.0.0.1:5/assets/pickers-f6.css', 'http://127.0.0.1:5/__static/jsQR-d4.js', 'http://127.0.0.1:5/assets/jsQR-d4.js.map'], []],
  ])('%s', async (_name, urls, found) => {
    // Each hit reads `id (file)`. The rows fix the matching: `?v=1` and a `/base/` prefix still
    // match, while `/__static/jsQR-d4.js` and `assets/jsQR-d4.js.map` do not.
    expect(tapOnlyLoaded(urls, await tapOnlyFiles(dist))).toEqual(found);
  });
});
