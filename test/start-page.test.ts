// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeTable, inlineSmallFiles } from '../vite.config';

/**
 * Taken from the function's own signature: `Args[1]` is the bundle keyed by file name, `Args[2]`
 * the entry chunk, which may be undefined.
 */
type Args = Parameters<typeof inlineSmallFiles>;

const sheet = (source: string) => ({ type: 'asset', source }) as unknown as Args[1][string];
/**
 * `fileName` has to agree with the `src` in `ENTRY_TAG`, since that is how the chunk and its tag
 * belong together.
 */
const entryChunk = (code: string) => ({ type: 'chunk', fileName: 'assets/index-E.js', imports: ['assets/app-A.js'], code }) as unknown as NonNullable<Args[2]>;
const ENTRY_TAG = '<script type="module" crossorigin src="./assets/index-E.js"></script>';
const link = (file: string) => `<link rel="stylesheet" crossorigin href="./${file}">`;

describe('the start page carries its small files', () => {
  it.each([
    { name: 'a plain sheet is written in, its link kept but never fetched', css: '.a{color:red}', inlined: true },
    { name: 'a sheet with a relative address stays a file', css: '.a{background:url(./bg.png)}', inlined: false },
    { name: 'a sheet that imports another stays a file', css: '@import "./b.css";', inlined: false },
    { name: 'a sheet that would close the style element stays a file', css: '.a::after{content:"</style>"}', inlined: false },
  ])('$name', ({ css, inlined }) => {
    // A written-in sheet resolves relative addresses against the page instead of its own folder:
    // `./bg.png` would turn from `assets/bg.png` into `bg.png`. Such a sheet must therefore come
    // back with its link untouched.
    const html = inlineSmallFiles(link('assets/app-A.css'), { 'assets/app-A.css': sheet(css) }, undefined);
    // The link follows the style and gets a `type` that browsers do not take for a stylesheet, so
    // it stays in the document without a request.
    if (inlined) expect(html).toBe(`<style>${css}</style><link rel="stylesheet" type="text/x-inlined" crossorigin href="./assets/app-A.css">`);
    else expect(html).toBe(link('assets/app-A.css'));
  });

  it('the entry is written in with its imports addressed from the page', () => {
    // Inside `assets/` the import `./app-A.js` means `assets/app-A.js`; from the page it has to be
    // spelled `./assets/app-A.js`. The tag also loses `src` and `crossorigin`, and the code its
    // trailing newline.
    const html = inlineSmallFiles(ENTRY_TAG, {}, entryChunk('import{a as e}from"./app-A.js";e();\n'));
    expect(html).toBe('<script type="module">import{a as e}from"./assets/app-A.js";e();</script>');
  });

  it.each([
    { name: 'addresses of its own', code: 'import("./late-L.js");' },
    { name: 'its own address', code: 'new URL("x.svg",import.meta.url);' },
  ])('an entry that loads by $name stays a file', ({ code }) => {
    // Both forms depend on where the script itself lives, which inlining would change to the
    // page's address, so the tag must come back exactly as given.
    expect(inlineSmallFiles(ENTRY_TAG, {}, entryChunk(code))).toBe(ENTRY_TAG);
  });
});

describe('the table of each page’s files', () => {
  type Chunk = Parameters<typeof codeTable>[0][number];
  const chunk = (fileName: string, o: { imports?: string[]; css?: string[]; entry?: boolean; module?: string } = {}) =>
    ({ fileName, imports: o.imports ?? [], isEntry: !!o.entry, facadeModuleId: o.module ?? null, viteMetadata: { importedCss: new Set(o.css ?? []) } }) as unknown as Chunk;
  // The start covers the entry, `app-A`, the first page `home-F` and its `tab-T`; these drop out
  // of what other pages list.
  const chunks = [
    chunk('assets/index-E.js', { entry: true, imports: ['assets/app-A.js'] }),
    chunk('assets/app-A.js'),
    chunk('assets/home-F.js', { module: '/src/home/page.tsx', imports: ['assets/app-A.js', 'assets/tab-T.js'] }),
    chunk('assets/tab-T.js'),
    chunk('assets/list-L.js', { module: '/src/home/pages.ts' }),
    chunk('assets/orders-P.js', { module: '/src/orders/page.tsx', imports: ['assets/app-A.js', 'assets/shared-S.js', 'assets/tab-T.js'], css: ['assets/orders-P.css'] }),
    chunk('assets/shared-S.js', { imports: ['assets/app-A.js'], css: ['assets/shared-S.css'] }),
    chunk('assets/mine-Q.js', { module: '/src/mine/page.tsx', imports: ['assets/shared-S.js'] }),
  ];
  // `spec` has no extension while a chunk's module id does: `/src/orders/page` has to match
  // `/src/orders/page.tsx`.
  const page = (route: string, spec: string, list = '/src/x/pages.ts') => ({ route, spec, list });
  const first = page('home', '/src/home/page', '/src/home/pages.ts');
  // Two routes share one page module, and `gone` has no chunk at all.
  const pages = [first, page('orders', '/src/orders/page'), page('orders-alias', '/src/orders/page'), page('mine', '/src/mine/page'), page('gone', '/src/gone/page')];

  it('names what opening each page fetches beyond the start, scripts then sheets, each file listed once', () => {
    const t = codeTable(chunks, pages, first, 'assets');
    // A route holds indexes into `files`. The `?.` keeps a route without an entry (undefined)
    // distinct from one that needs nothing more (an empty list).
    const named = (route: string) => t.routes[route]?.map((i) => t.files[i]);
    // `orders-P` imports `app-A`, `shared-S` and `tab-T`; the first and last come with the start,
    // which leaves its own script and `shared-S`, then the sheets of both in the same order.
    expect(named('orders')).toEqual(['orders-P.js', 'shared-S.js', 'orders-P.css', 'shared-S.css']);
    expect(named('orders-alias')).toEqual(named('orders'));
    expect(named('mine')).toEqual(['mine-Q.js', 'shared-S.js', 'shared-S.css']);
    // The first tab comes with the start; a page the build did not make has no entry.
    expect(named('home')).toEqual([]);
    expect(named('gone')).toBeUndefined();
    // `shared-S.js` serves both orders and mine but may take only one place in `files`; a repeat
    // would make the list longer than its set.
    expect(t.files).toHaveLength(new Set(t.files).size);
  });
});
