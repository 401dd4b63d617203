/*
 * Runs the category list and the category browser against one small tree of canned replies. Cases
 * that hold for both pages, such as the hand-off to the item list, loading, refusal and an empty
 * tree, are parameterised by route; the rest cover one page's colours, layout or scrolling. The
 * last block checks the scroll rule as a plain function, without booting an app.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { markFor } from './category-browser';

quietPages();

const LIST_PAGE = 'vok_o2o/tablist/all_type/all_type';
const BROWSER = 'vok_o2o/addpages/pages/all/all';
const ITEMS = 'vok_o2o/inner/pages/nav_list/nav_list';

/**
 * One category has two children and the other none, so the same tree covers both the filled and
 * the childless block. By index their anchors in the browser are ab0 and ab1.
 */
const TREE = [
  { xt_id: '1', xt_name: '按摩推拿', xt_parentid: '0', xt_thumb: '', erji: [{ xt_id: '11', xt_name: '全身按摩', xt_parentid: '1', xt_thumb: '' }, { xt_id: '12', xt_name: '肩颈理疗', xt_parentid: '1', xt_thumb: '' }] },
  { xt_id: '2', xt_name: '足疗', xt_parentid: '0', xt_thumb: '', erji: [] },
];

/**
 * The caller's replies are spread last, so a test can override a default such as the tree. The
 * stored colours differ from those in the Base reply, which shows which source painted the bar.
 */
async function page(route: string, replies: Replies = {}) {
  const app = await boot({ store: { color: '#ffffff', bcolor: '#069dfa' }, replies: { Showfuwustyle: ok(TREE), Base: ok({ qjcolor: '#123456', qjbcolor: '#000000' }), Xiangmu: ok({ xiangmu: [] }), ...replies } });
  await app.open(route);
  return app;
}

describe('category hand-off to the item list', () => {
  it.each([
    [LIST_PAGE, '按摩推拿', { xt_id: '1', parentid: '0' }],
    [LIST_PAGE, '肩颈理疗', { xt_id: '12', parentid: '1' }],
    [BROWSER, '按摩推拿', { xt_id: '1', parentid: '0' }],
    [BROWSER, '肩颈理疗', { xt_id: '12', parentid: '1', secondpage: '肩颈理疗' }],
  ])('%s: "%s" opens the item list with %o', async (route, name, query) => {
    const app = await page(route);
    // In the browser a first-level name appears twice: first as the left entry, which only
    // scrolls, then as the section title, which opens the list. Index 1 picks the title.
    await app.tap(name, route === BROWSER && name === '按摩推拿' ? 1 : 0);
    expect(app.route).toBe(ITEMS);
    expect(app.query).toEqual(query);
  });
});

describe('category list', () => {
  it('stores and paints the settings colours, and shows "暂无数据" for a category without children', async () => {
    const app = await page(LIST_PAGE);
    // The names cross over: qjcolor '#123456' is stored as the background bcolor, and qjbcolor
    // '#000000' as the text color.
    expect(app.store.snapshot()).toMatchObject({ color: '#000000', bcolor: '#123456' });
    expect(app.router.top?.bar).toMatchObject({ backgroundColor: '#123456', frontColor: '#000000' });
    const blocks = [...app.screen.querySelectorAll('.ct-cat-block')];
    expect(blocks[1].textContent).toBe('足疗暂无数据');
  });

});

describe('category pages: loading and failure', () => {
  it.each([LIST_PAGE, BROWSER])('%s: loading while the tree is out, then its refusal with a retry that asks again', async (route) => {
    // The refusal is held back for 500 ms so the loading state can be seen first; the advance of
    // 600 then passes it.
    const app = await page(route, { Showfuwustyle: later(500, refuse('分类繁忙')) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    // A tree still on its way must not look like an empty one.
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(600);
    expect(app.text()).toContain('分类繁忙');
    expect(app.screen.querySelectorAll('.ct-cat-block, .ct-browser-section')).toHaveLength(0);
    // The good reply has to be in place before the retry tap, which sends the second of the two
    // requests counted below.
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

describe('category browser', () => {
  it('paints the bar from the stored colours', async () => {
    const app = await page(BROWSER);
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#069dfa' });
    expect(app.requests('Base')).toEqual([]);
  });

  it('stands the last section alone in the column-high tail block', async () => {
    const app = await page(BROWSER);
    const tail = app.screen.querySelector('.ct-browser-tail');
    expect([...(tail?.querySelectorAll('[data-anchor]') ?? [])].map((e) => e.getAttribute('data-anchor'))).toEqual(['ab1']);
    // Two anchors in total show that the last section is not also drawn among those above the
    // tail.
    expect(app.screen.querySelectorAll('.ct-browser-right [data-anchor]')).toHaveLength(2);
  });

  it('a left tap marks the entry and aims the right column at its section', async () => {
    const app = await page(BROWSER);
    // Index 0 is the left entry; the section title with the same text comes later in the page.
    await app.tap('足疗', 0);
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('足疗');
    expect(app.page<any>().data.toView).toBe('ab1');
  });

  it('the glide to a tapped section keeps the tapped mark; later scrolling moves it again', async () => {
    const app = await page(BROWSER);
    const p = app.page<any>();
    p.sectionHeights = () => [300, 200];
    await app.tap('按摩推拿', 0);
    // Sent while the glide timer from the tap is pending, so the offset is ignored although it
    // exceeds 250, half of 300 + 200.
    p.onRightScroll(400);
    await app.settle();
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('按摩推拿');
    await app.advance(800);
    p.onRightScroll(400);
    await app.settle();
    expect(app.screen.querySelector('.ct-browser-entry.on')?.textContent).toBe('足疗');
  });

  it('scrolling the right column moves the mark by the measured heights', async () => {
    const app = await page(BROWSER);
    const p = app.page<any>();
    p.sectionHeights = () => [300, 200];
    const marked = () => app.screen.querySelector('.ct-browser-entry.on')?.textContent;
    // The offsets straddle that same threshold of 250: one point above it marks the second entry,
    // while 250 and 0 mark the first.
    for (const [y, name] of [[251, '足疗'], [250, '按摩推拿'], [0, '按摩推拿']] as const) {
      p.onRightScroll(y);
      await app.settle();
      expect(marked()).toBe(name);
    }
  });
});

describe('markFor', () => {
  // For [400, 100, 100] the first sum is 500 and the second 700, so 251 passes 250 but not 350 and
  // marks entry 1. With fewer than two sections there is no sum to pass, and the mark stays 0.
  it.each([
    ['at the top', [100, 100, 100], 0, 0],
    ['a few points down', [100, 100, 100], 5, 0],
    ['just at S(0)/2', [100, 100, 100], 100, 0],
    ['past S(0)/2', [100, 100, 100], 101, 1],
    ['past S(1)/2 = h0/2 + h1 + h2/2', [100, 100, 100], 201, 2],
    ['far below the end', [100, 100, 100], 10000, 2],
    ['unequal sections', [400, 100, 100], 251, 1],
    ['a single section', [500], 400, 0],
    ['no sections', [], 400, 0],
  ])('%s', (_n, heights, y, mark) => {
    expect(markFor(heights, y)).toBe(mark);
  });
});
