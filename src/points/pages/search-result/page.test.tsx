/*
 * Drives the search results page through a booted app with a fake product search, and checks
 * mainly which requests go out. Each case opens the page, acts on it by taps, typed text or
 * reaching the bottom, and then compares the recorded calls with the expected list. Toasts and
 * visible text show how refusals are handled.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const SEARCH = '/__mall/host/plain/productSearch';
/**
 * Only the item with id 0 has a ratio above 0, so just one card on the first page can show points
 * back.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), act: 0, mpic: '', name: `商品${from + i}`, jifen_price: 1, sell_price: '99.5', jfratio: from + i === 0 ? 3 : 0, sellnum: 2 }));

/** Answers page n with `perPage(n)` rows; `total` as given; `code` 1 unless `refuse`. */
function backend(total: number, o: { refuse?: boolean } = {}) {
  return (f: Record<string, string>) => {
    if (o.refuse) return { code: 0, msg: '失败', data: '' };
    const page = Number(f.page ?? 1);
    // The rows left for the page, held between 0 and 10: with a total of 11, page 1 gets 10, page
    // 2 gets 1 and page 3 gets 0.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10));
    return { code: 1, msg: '', data: { rows: rowsOf(n, (page - 1) * 10), total_rows: total, brand: [{ id: 7, name: '优选' }] } };
  };
}

async function open(query = '', web: unknown = backend(3)): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { [SEARCH]: web } });
  await app.open(`${R.search_result}${query}`);
  return app;
}
/**
 * The bodies of the search requests alone, in the order sent; other calls of the app are left out.
 */
const sent = (app: TestApp) => app.calls.filter((c) => c.path === SEARCH).map((c) => c.data);

describe('goods search results', () => {
  quietPages();

  it('opened without a key asks "all"; with a category it sends it on every page', async () => {
    const plain = await open();
    // toEqual ignores keys whose value is undefined, so this also holds if fenlei_type is present
    // but undefined.
    expect(sent(plain)).toEqual([{ key: 'all', page: 1, pageSize: 10 }]);
    // "all" is only what the request carries; the search box itself stays empty.
    expect((plain.platform.root.querySelector('input[type=search]') as HTMLInputElement).value).toBe('');
    const typed = await open('?type=4', backend(11));
    await typed.reachBottom();
    expect(sent(typed)).toEqual([
      { key: 'all', page: 1, pageSize: 10, fenlei_type: '4' },
      { key: 'all', page: 2, pageSize: 10, fenlei_type: '4' },
    ]);
    expect(typed.text()).toContain('商品10');
  });

  // Totals of 0 and 10 fit on one page, so the first reply already stops paging. With 11, page 2
  // brings one row and leaves paging on, and only the empty page 3 stops it, hence three requests.
  it.each([
    [0, 1],
    [10, 1],
    [11, 3],
  ])('a first page of %d in all: two reaches of the bottom make %d requests', async (total, pages) => {
    const app = await open('?key=杯', backend(total));
    await app.reachBottom();
    await app.reachBottom();
    expect(sent(app)).toHaveLength(pages);
  });

  it('a search of blanks toasts and sends nothing; a refused search toasts and keeps the rows', async () => {
    let refuse = false;
    // The backend is built anew on each call, so changing refuse later affects the next request.
    const app = await open('?key=杯', (f: Record<string, string>) => backend(3, { refuse })(f));
    const submit = async () => {
      app.platform.root.querySelector('form.pm-search')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await app.settle();
    };
    await app.fill('搜索商品', '  ');
    await submit();
    expect(app.toasts).toContain('搜索内容为空');
    expect(sent(app)).toHaveLength(1);
    refuse = true;
    await app.fill('搜索商品', ' 杯子 ');
    await submit();
    // A typed search is sent with its blanks; they matter only for the check that something was
    // typed.
    expect(sent(app)[1]).toEqual({ key: ' 杯子 ', page: 1, pageSize: 10 });
    expect(app.toasts).toContain('获取商品失败，请重试');
    expect(app.text()).toContain('商品2');
  });

  it('after a sort the points back is worked out (99.5 × 3% → 3); a ratio of 0 shows none', async () => {
    const app = await open();
    await app.tap('综合排序');
    await app.tap('价格最低');
    expect(sent(app).at(-1)).toEqual({ key: 'all', orderKey: 'price', order: 'asc', page: 1, pageSize: 10 });
    const cards = [...app.platform.root.querySelectorAll('.pm-card')];
    // 99.5 × 0.03 is 2.985, shown as 3.
    expect(cards.map((c) => c.querySelector('.pm-tag-back')?.textContent ?? null)).toEqual(['返3积分', null, null]);
  });

  // The 9 typed after the confirmation is a draft that is never confirmed. Page 2 must therefore
  // repeat the confirmed query, with maxprice still empty.
  it('the filter query, brand included, is repeated by further pages; a panel closed without "确定" changes nothing', async () => {
    const app = await open('', backend(25));
    await app.tap('筛选');
    await app.fill('最底价', '5');
    await app.tap('优选');
    await app.tap('确定');
    await app.tap('筛选');
    await app.fill('最高价', '9');
    await app.tap('筛选');
    await app.reachBottom();
    const filter = { key: 'all', orderKey: 'choose', order: 'desc', lowprice: '5', maxprice: '', brandid: '7' };
    // slice(1) drops the request made on opening.
    expect(sent(app).slice(1)).toEqual([
      { ...filter, page: 1, pageSize: 10 },
      { ...filter, page: 2, pageSize: 10 },
    ]);
  });

  // The second tap on the selected sales tab only deselects it, so no second request follows.
  it('"销量优先" twice asks once; a refused load says "获取商品失败，请重试"', async () => {
    const app = await open();
    await app.tap('销量优先');
    await app.tap('销量优先');
    expect(sent(app).slice(1)).toEqual([{ key: 'all', orderKey: 'num', order: 'desc', page: 1, pageSize: 10 }]);
    const refused = await open('', backend(3, { refuse: true }));
    expect(refused.toasts).toContain('获取商品失败，请重试');
    expect(refused.text()).toContain('重试');
  });
});
