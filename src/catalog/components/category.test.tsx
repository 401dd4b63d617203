/*
 * Opens the two category screens on a canned tree and checks what they pass to the item list, and
 * how they show loading, refusal and an empty tree. Both screens run through the same cases, so a
 * change to one that breaks the shared behaviour shows up under its route.
 */
import { describe, expect, it } from 'vitest';
import { later, ok, refuse } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { R } from '../../core/page/nav';
import { categoryPage as page, TREE } from './category.testing';

quietPages();

const LIST_PAGE = R.all_type;
const BROWSER = R.all;
const ITEMS = R.nav_list;

describe('category hand-off to the item list', () => {
  // `secondpage` is expected only for a second-level name tapped in the browser; the list page
  // leaves the key out altogether, which the exact comparison checks.
  it.each([
    [LIST_PAGE, '按摩推拿', { xt_id: '1', parentid: '0' }],
    [LIST_PAGE, '肩颈理疗', { xt_id: '12', parentid: '1' }],
    [BROWSER, '按摩推拿', { xt_id: '1', parentid: '0' }],
    [BROWSER, '肩颈理疗', { xt_id: '12', parentid: '1', secondpage: '肩颈理疗' }],
  ])('%s: "%s" opens the item list with %o', async (route, name, query) => {
    const app = await page(route);
    await app.tap(name, route === BROWSER && name === '按摩推拿' ? 1 : 0);
    expect(app.route).toBe(ITEMS);
    expect(app.query).toEqual(query);
  });
});

describe('category pages: loading and failure', () => {
  it.each([LIST_PAGE, BROWSER])('%s: loading while the tree is out, then its refusal with a retry that asks again', async (route) => {
    // The refusal is held back 500 ms, so the loading state can be seen first; advancing 600 ms
    // lets it arrive.
    const app = await page(route, { Showfuwustyle: later(500, refuse('分类繁忙')) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(600);
    expect(app.text()).toContain('分类繁忙');
    expect(app.screen.querySelectorAll('.ct-cat-block, .ct-browser-section')).toHaveLength(0);
    app.reply({ Showfuwustyle: ok(TREE) });
    await app.tap('重试');
    expect(app.requests('Showfuwustyle')).toHaveLength(2);
    expect(app.text()).toContain('肩颈理疗');
  });

  it.each([LIST_PAGE, BROWSER])('%s: an empty tree says "暂无数据"', async (route) => {
    const app = await page(route, { Showfuwustyle: ok([]) });
    expect(app.text()).toContain('暂无数据');
  });
});
