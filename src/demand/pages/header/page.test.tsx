/*
 * Opens the header page with different queries and checks its back arrow, its missing-title text
 * and where a tap leads. The header and classified routes are given their page modules first, the
 * latter as the target of the relaunch. Home is opened before the header, so there is a page
 * underneath to go back to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const CLASSIFIED = R.classified;
const HEADER = R.header;
const HOME = R.entry;

quietPages();
beforeEach(() => {
  PAGE_LOADERS[CLASSIFIED] = () => import('../classified/page');
  PAGE_LOADERS[HEADER] = () => import('./page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' } });
  await app.open(route);
  return app;
}

describe('header page', () => {
  // Hiding the arrow takes zt=true; both zt=false and a missing zt show it.
  it.each([
    ['zt=true', false],
    ['zt=false', true],
    ['', true],
  ])('header page with %j shows the back arrow: %s', async (q, shown) => {
    const app = await open(`${HOME}`);
    await app.open(`${HEADER}?${q}`);
    expect(app.screen.querySelectorAll('.qd-header [aria-label="返回"]').length > 0).toBe(shown);
  });

  it.each([
    ['', true],
    ['paramAtoB=%E9%A6%96%E9%A1%B5', false],
  ])('opened with %j, says when the link names no title: %s', async (q, says) => {
    const app = await open(HOME);
    await app.open(`${HEADER}?${q}`);
    expect(app.findAll('链接缺少页面标题').length > 0).toBe(says);
  });

  it('a header tap with an empty url goes back; with a route it relaunches with it', async () => {
    const app = await open(HOME);
    await app.open(`${HEADER}?url=`);
    app.screen.querySelector<HTMLElement>('.qd-header')!.click();
    await app.settle();
    expect(app.route).toBe(HOME);
    // The route is encoded because it travels as a value inside another query.
    await app.open(`${HEADER}?url=${encodeURIComponent('/' + CLASSIFIED)}`);
    app.screen.querySelector<HTMLElement>('.qd-header')!.click();
    await app.settle();
    expect(app.route).toBe(CLASSIFIED);
    // A single entry shows a relaunch; a plain push would have kept the home and header pages
    // underneath.
    expect(app.stack).toHaveLength(1);
  });
});
