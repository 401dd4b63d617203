/*
 * Drives the goods shelf through a booted app with canned replies, tapping and typing by visible
 * text. Checks look at three things: what is on screen, which route and query were opened, and
 * which search requests went out. Each test boots its own app through `open`, so recorded calls
 * start empty.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const HOST = '/__mall/host/';
/**
 * `cats(2)` gives ids '1' and '2', named 分类1 and 分类2, so a test can tap a category by its number.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), thumb: '', name: `分类${i + 1}` }));
/**
 * 3 percent of 99.5 is 2.985, which the sort test expects to see as 3 points back.
 */
const row = { id: '9', act: 3, mpic: '', name: '按价排的商品', jifen_price: 10, sell_price: '99.5', jfratio: 3, sellnum: 4, tag: ['热卖'] };

/**
 * Three categories unless told otherwise, which is few enough for the row to be drawn. The brand
 * id is the number 1 here, while the filter request is expected to send it as the string '1'.
 */
async function open(o: { cats?: number } = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), Jfgoods: ok({ jftype: cats(o.cats ?? 3), jfgoods: [{ id: '5', thumb: '', name: '大米', num: 300, act: 1 }], jfthumb: [] }) },
    web: {
      [HOST + 'plain/cheaper']: { code: 1, msg: '', data: { productList: [], brand: [{ id: 1, name: '优选' }] } },
      [HOST + 'plain/productSearch']: { code: 1, msg: '', data: { rows: [row], total_rows: 1 } },
      '/__mall/api/': { code: 1, msg: '', data: {} },
    },
  });
  await app.open(R.cheaper);
  return app;
}
/**
 * Leaves out the `plain/cheaper` request made on load, so a count of zero means that no sort or
 * filter was asked.
 */
const searches = (app: TestApp) => app.calls.filter((c) => c.path === HOST + 'plain/productSearch');

describe('cheap-deals list', () => {
  quietPages();

  // Eight is the last count that is drawn; nine hides the whole row rather than cutting it to
  // eight.
  it.each([
    [8, 8],
    [9, 0],
  ])('%d categories show %d entries; a card opens its goods', async (n, shown) => {
    const app = await open({ cats: n });
    expect(app.platform.root.querySelectorAll('.pm-cat')).toHaveLength(shown);
    expect(app.text()).toContain('300分');
    await app.tap('大米');
    expect(app.router.top?.query).toEqual({ id: '5' });
  });

  it('a search of blanks only toasts; a text opens the results with it as typed; a category with its id', async () => {
    const app = await open();
    await app.fill('搜索商品', '   ');
    await app.tap('搜索');
    expect(app.toasts).toContain('搜索内容为空');
    expect(app.router.top?.path).toBe(R.cheaper);
    await app.fill('搜索商品', ' 大米');
    await app.tap('搜索');
    // The leading blank survives: blanks matter only to the check for an empty search, not to the
    // key passed on.
    expect(app.router.top).toMatchObject({ path: R.search_result, query: { key: ' 大米' } });
    await app.systemBack();
    await app.tap('分类2');
    expect(app.router.top).toMatchObject({ path: R.search_result, query: { type: '2' } });
  });

  it('"销量优先" asks once when opened and closes on the second tap without asking', async () => {
    const app = await open();
    await app.tap('销量优先');
    await app.tap('销量优先');
    // The exact list proves both halves: the first tap sent one request, the second none.
    expect(searches(app).map((c) => c.data)).toEqual([{ key: 'all', orderKey: 'num', order: 'desc' }]);
    expect(searches(app)[0]).toMatchObject({ method: 'GET', header: {} });
  });

  it('a sort row asks its order and shows the rows with the points back worked out', async () => {
    const app = await open();
    await app.tap('综合排序');
    await app.tap('价格最高');
    expect(searches(app).at(-1)?.data).toEqual({ key: 'all', orderKey: 'price', order: 'desc' });
    expect(app.text()).toContain('价格最高');
    expect(app.text()).toContain('返3积分');
    expect(app.text()).toContain('按价排的商品');
  });

  it('"重置" clears the range and brand and sends nothing; "确定" sends them with the filter order', async () => {
    const app = await open();
    await app.tap('筛选');
    await app.fill('最底价', '10');
    await app.fill('最高价', '50');
    await app.tap('优选');
    await app.tap('重置');
    // Checked before "确定" is tapped, so a request sent by "重置" would be caught here.
    expect(searches(app)).toHaveLength(0);
    expect((app.platform.root.querySelector('[aria-label="最底价"]') as HTMLInputElement).value).toBe('');
    await app.fill('最底价', '10');
    await app.tap('优选');
    await app.tap('确定');
    // The highest price was cleared and not filled again, so it goes out as an empty string
    // instead of being dropped.
    expect(searches(app)[0].data).toEqual({ key: 'all', orderKey: 'choose', order: 'desc', lowprice: '10', maxprice: '', brandid: '1' });
    expect(app.platform.root.querySelector('.pm-filter-panel')).toBeNull();
  });
});
