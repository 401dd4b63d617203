/*
 * Exercises `codeFiles`, which looks up a route's files in a JSON table and fetches them ahead of
 * use through link elements in the document head. The head is the shared state here: links already
 * in it change which files are reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeFiles } from './code-files';

/**
 * Routes hold indexes into `files`, so `a` needs all three and `b` only the shared script.
 */
const TABLE = JSON.stringify({ files: ['page-1.js', 'shared-2.js', 'page-3.css'], routes: { a: [0, 1, 2], b: [1] } });
const here = (f: string) => new URL(f, import.meta.url).href;
const links = () => Array.from(document.head.querySelectorAll('link'));

// A link left by one test would make the next one see its file as already linked.
afterEach(() => links().forEach((l) => l.remove()));

describe('codeFiles', () => {
  it('names a page’s files beside itself, leaves out what the document links, knows no other page', async () => {
    const code = codeFiles(document, TABLE);
    expect(await code.files('a')).toEqual([here('page-1.js'), here('shared-2.js'), here('page-3.css')]);
    const l = document.createElement('link');
    l.rel = 'modulepreload';
    l.href = here('shared-2.js');
    document.head.appendChild(l);
    expect(await code.files('a')).toEqual([here('page-1.js'), here('page-3.css')]);
    // An unknown route gives null rather than an empty list.
    expect(await code.files('c')).toBeNull();
    // A development server writes no table.
    expect(await codeFiles(document, '__VK_CODE_TABLE__').files('a')).toBeNull();
  });

  it('fetches a module and a sheet without running or applying them, once each', async () => {
    const code = codeFiles(document, TABLE);
    const js = code.fetch(here('page-1.js'));
    const css = code.fetch(here('page-3.css'));
    const [m, s] = links();
    expect([m.rel, m.crossOrigin, s.rel, s.as]).toEqual(['modulepreload', '', 'preload', 'style']);
    // The load events are dispatched by hand, and they are what settles the two promises.
    m.dispatchEvent(new Event('load'));
    s.dispatchEvent(new Event('load'));
    await expect(Promise.all([js, css])).resolves.toEqual([undefined, undefined]);
    // The repeated fetch resolves without another load event and adds no third link.
    await code.fetch(here('page-1.js'));
    expect(links()).toHaveLength(2);
  });

  it('a file that fails is unlinked, so that opening its page links it anew', async () => {
    const code = codeFiles(document, TABLE);
    const js = code.fetch(here('page-1.js'));
    links()[0].dispatchEvent(new Event('error'));
    await expect(js).rejects.toThrow('could not be fetched');
    expect(links()).toHaveLength(0);
    expect(await code.files('a')).toContain(here('page-1.js'));
  });
});
