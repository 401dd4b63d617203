/*
 * Covers links that arrive as data, first the two classifiers and then the opener built on them.
 * httpUrl accepts web addresses, routeLink resolves a path against the route table, and openLink
 * tries them in that order and navigates. The opener's cases run in a booted app and check the
 * resulting page stack and query.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import { httpUrl, openLink, routeLink } from './links';
import { R } from './nav';
import { lookupRoute } from '../../config/app-config';

import { quietPages } from '../../../test/quiet-pages';

quietPages(['vok_o2o/tablist/lx/lx']);

describe('httpUrl', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example', 'http://a.example'],
    ['HTTP://EXAMPLE.COM/a', 'HTTP://EXAMPLE.COM/a'],
    ['  https://a.example/  ', 'https://a.example/'],
    ['xhttp://a.example', null],
    ['javascript:alert(1)', null],
    ['javascript:alert("http://a.example")', null],
    ['some http text', null],
    ['see https://a.example', null],
    ['https://', null],
    ['ftp://a.example', null],
    ['/vok_o2o/tablist/lx/lx', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (link, out) => {
    expect(httpUrl(link)).toBe(out);
  });
});

describe('routeLink', () => {
  it.each([
    ['/vok_o2o/tablist/lx/lx?id=3', { path: 'vok_o2o/tablist/lx/lx', url: '/vok_o2o/tablist/lx/lx?id=3', tab: false }],
    ['vok_o2o/tablist/lx/lx', { path: 'vok_o2o/tablist/lx/lx', url: '/vok_o2o/tablist/lx/lx', tab: false }],
    ['/vok_o2o/tablist/mine/mine', { path: 'vok_o2o/tablist/mine/mine', url: '/vok_o2o/tablist/mine/mine', tab: true }],
    ['/vok_o2o/nope/nope', null],
    ['https://a.example/', null],
    ['../vok_o2o/tablist/lx/lx', null],
    ['', null],
    [null, null],
  ])('%j → %j', async (link, out) => {
    // The url always gains a leading slash and keeps its query, while path is the table's own form
    // without either.
    expect(await routeLink(link)).toEqual(out);
  });
});

describe('openLink', () => {
  it('is aimed at a page of the route table', async () => {
    // Web addresses all open through this route, so it has to exist in the table.
    expect(await lookupRoute(R.webview)).toBeDefined();
  });

  it.each(['https://a.example/p?x=1&y=%E4%B8%AD#part', 'http://a.example/中 文?q=a&b'])('opens %s in the web view, intact', async (url) => {
    const app = await boot();
    expect(await openLink(url)).toBe(true);
    await app.settle();
    expect(app.route).toBe(R.webview);
    // The address has its own ?, & and #, and must come back as one parameter, neither split nor
    // encoded twice.
    expect(app.query).toEqual({ url });
    expect(app.page().data.url).toBe(url);
  });

  it('switches to a tab route, dropping its query', async () => {
    const app = await boot();
    await app.open('vok_o2o/tablist/lx/lx');
    expect(await openLink('/vok_o2o/tablist/mine/mine?x=1')).toBe(true);
    await app.settle();
    // The page opened before is gone from the stack: switching to a tab leaves that tab alone.
    expect(app.stack).toEqual([{ route: 'vok_o2o/tablist/mine/mine', query: {} }]);
  });

  it('pushes a non-tab route with its query', async () => {
    const app = await boot();
    expect(await openLink('vok_o2o/tablist/lx/lx?id=3')).toBe(true);
    await app.settle();
    // The start page stays underneath, which tells a push from a relaunch.
    expect(app.stack.map((e) => e.route)).toEqual(['vok_o2o/tablist/index2/index', 'vok_o2o/tablist/lx/lx']);
    expect(app.query).toEqual({ id: '3' });
  });

  // 42 becomes the text "42", then the path "/42", which matches no route.
  it.each(['javascript:alert(1)', 'some http text', 'xhttp://a.example', '/vok_o2o/nope', '', null, 42])('ignores %j', async (link) => {
    const app = await boot();
    const before = app.stack;
    expect(await openLink(link)).toBe(false);
    await app.settle();
    expect(app.stack).toEqual(before);
    // A refused link is silent; the caller learns of it only from the false result.
    expect(app.toasts).toEqual([]);
  });
});
