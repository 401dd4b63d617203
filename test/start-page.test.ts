// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineSmallFiles } from '../vite.config';

type Args = Parameters<typeof inlineSmallFiles>;

const sheet = (source: string) => ({ type: 'asset', source }) as unknown as Args[1][string];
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
    const html = inlineSmallFiles(link('assets/app-A.css'), { 'assets/app-A.css': sheet(css) }, undefined);
    if (inlined) expect(html).toBe(`<style>${css}</style><link rel="stylesheet" type="text/x-inlined" crossorigin href="./assets/app-A.css">`);
    else expect(html).toBe(link('assets/app-A.css'));
  });

  it('the entry is written in with its imports addressed from the page', () => {
    const html = inlineSmallFiles(ENTRY_TAG, {}, entryChunk('import{a as e}from"./app-A.js";e();\n'));
    expect(html).toBe('<script type="module">import{a as e}from"./assets/app-A.js";e();</script>');
  });

  it.each([
    { name: 'addresses of its own', code: 'import("./late-L.js");' },
    { name: 'its own address', code: 'new URL("x.svg",import.meta.url);' },
  ])('an entry that loads by $name stays a file', ({ code }) => {
    expect(inlineSmallFiles(ENTRY_TAG, {}, entryChunk(code))).toBe(ENTRY_TAG);
  });
});
