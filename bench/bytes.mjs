// Byte accounting of a client build, read from dist/ (its Vite manifest and the page map the
// build writes beside it). Shared by the bench (figures) and the budget check of `npm test`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What a deployment sends: gzip at its strongest, brotli at its strongest. */
export function packed(data) {
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }).length,
  };
}

const ZERO = { raw: 0, gzip: 0, brotli: 0 };
const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });

/**
 * The build's chunks: the manifest (`build.manifest`), the page map (`.vite/pages.json`: route →
 * page module, the first tab) and each file's sizes, read once.
 */
export function readBuild(dist) {
  const manifestFile = path.join(dist, '.vite', 'manifest.json');
  const pagesFile = path.join(dist, '.vite', 'pages.json');
  for (const f of [manifestFile, pagesFile]) if (!existsSync(f)) throw new Error(`${path.relative(process.cwd(), f)} is missing: build with the project's vite.config.ts first`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const pages = JSON.parse(readFileSync(pagesFile, 'utf8'));
  const sizes = new Map();
  const sizeOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, packed(readFileSync(path.join(dist, file))));
    return sizes.get(file);
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('the manifest names no entry');
  return { dist, manifest, pages, entryKey, sizeOf };
}

/** Manifest keys of `key` and every chunk it imports statically (what loading it fetches). */
export function closure(build, key, seen = new Set()) {
  if (seen.has(key) || !build.manifest[key]) return seen;
  seen.add(key);
  for (const k of build.manifest[key].imports ?? []) closure(build, k, seen);
  return seen;
}

/** The JS and CSS files of a set of chunks, with their sizes and sums. */
export function filesOf(build, keys) {
  const js = new Set();
  const css = new Set();
  for (const k of keys) {
    const m = build.manifest[k];
    if (m.file.endsWith('.js')) js.add(m.file);
    for (const c of m.css ?? []) css.add(c);
  }
  const list = (set) => [...set].map((file) => ({ file, ...build.sizeOf(file) })).sort((a, b) => b.gzip - a.gzip);
  const out = { js: list(js), css: list(css) };
  out.jsTotal = out.js.reduce(add, ZERO);
  out.cssTotal = out.css.reduce(add, ZERO);
  out.total = add(out.jsTotal, out.cssTotal);
  return out;
}

/** Files of `keys` that `base` does not already hold. */
const minus = (keys, base) => new Set([...keys].filter((k) => !base.has(k)));

/**
 * Start (the entry and what it needs), the first tab (start plus its page's chunks), and for each
 * built route opened by deep link: everything it fetches and what is its own beyond the start.
 */
export function byteReport(build) {
  const entryKeys = closure(build, build.entryKey);
  const entry = filesOf(build, entryKeys);
  const first = build.pages.routes[build.pages.firstTab];
  if (!first) throw new Error(`no page module found for the first tab ${build.pages.firstTab}`);
  const firstKeys = closure(build, first);
  // The page list that names the first tab is preloaded with it.
  if (build.pages.firstList) closure(build, build.pages.firstList, firstKeys);
  const firstTab = { route: build.pages.firstTab, module: first, ...filesOf(build, new Set([...entryKeys, ...firstKeys])), own: filesOf(build, minus(firstKeys, entryKeys)) };
  const routes = Object.entries(build.pages.routes)
    .map(([route, module]) => {
      const own = filesOf(build, minus(closure(build, module), entryKeys));
      return { route, module, own, deepLink: add(entry.total, own.total) };
    })
    .sort((a, b) => b.own.jsTotal.gzip - a.own.jsTotal.gzip);
  // Every page list: fetched on the first open of a page beyond the first tab (or while idle).
  const listKeys = new Set();
  for (const k of build.pages.lists ?? []) closure(build, k, listKeys);
  const lists = filesOf(build, minus(minus(listKeys, entryKeys), firstKeys));
  return { entry, firstTab, routes, lists };
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
