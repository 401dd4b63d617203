/*
 * Runs the store list against canned Shangjialist replies and checks what it asks and draws.
 * Unlike the search, rows here stay in the server's order and an empty page is asked again, so
 * several tests compare the sequence of page numbers. Delayed replies are released by advancing
 * the clock, which makes the loading states visible in between.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

quietPages();

const ROUTE = R.store_list;
const STORE = R.store_page;

/**
 * Both cikatype and juli are strings, as the page expects: the badge needs exactly 'true', and the
 * distance is printed as it comes.
 */
const shop = (s_id: string, extra: Record<string, unknown> = {}) => ({ s_id, s_thumb: '', s_name: `店${s_id}`, cikatype: 'false', juli: '3.50', ...extra });

async function stores(replies: Replies) {
  // Shangjiaxq is the store page's request, answered here for the test that taps a card and lands
  // there. A test's own replies are spread last and win.
  const app = await boot({ store: { openid: 'demo-openid-00138000', city: '长春市', realCity: '长春市' }, replies: { Shangjiaxq: ok({ sjinfo: {} }), ...replies } });
  await app.open(ROUTE);
  return app;
}

const cards = (app: Awaited<ReturnType<typeof stores>>) => [...app.screen.querySelectorAll('.ct-store-card-name')].map((e) => e.textContent);

describe('store list', () => {
  it('asks page 0 with the converted position and the city, and shows rows in the server\'s order', async () => {
    const app = await stores({ Shangjialist: ok([shop('3', { juli: '9.00', cikatype: 'true' }), shop('1', { juli: '0.50' })]) });
    const [r] = app.requests('Shangjialist');
    expect(r.fields).toMatchObject({ page: 0, city: '长春市', diqu: '', fenlei: '', shaixuan: '', search: '' });
    // One decimal of precision means within 0.05 of a degree, enough to show that a real position
    // was sent.
    expect(Number(r.fields.lat1)).toBeCloseTo(43.88, 1);
    // The farther store stays first, 9.00 before 0.50, which proves that the page does not sort.
    expect(cards(app)).toEqual(['店3', '店1']);
    expect(app.findAll('次卡优惠')).toHaveLength(1);
    expect(app.text()).toContain('距我9.00km');
    expect(app.text()).toContain('我是有底线的');
    await app.tap('店1');
    expect([app.route, app.query]).toEqual([STORE, { id: '1' }]);
  });

  it('an empty first reply shows no rows and no end line, but "暂无数据"', async () => {
    const app = await stores({ Shangjialist: ok([]) });
    expect(cards(app)).toEqual([]);
    expect(app.text()).not.toContain('我是有底线的');
    expect(app.text()).toContain('暂无数据');
  });

  it('shows loading, not "暂无数据", while the first page is out', async () => {
    const app = await stores({ Shangjialist: later(500, ok([shop('1')])) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(600);
    expect(cards(app)).toEqual(['店1']);
  });

  // The retry asks page 0 a second time, since a failure does not move the page on.
  it('a failed first page shows its text, and "重试" asks page 0 again', async () => {
    const app = await stores({ Shangjialist: refuse('商家列表繁忙') });
    expect(app.text()).toContain('商家列表繁忙');
    expect(app.text()).not.toContain('暂无数据');
    app.reply({ Shangjialist: ok([shop('1')]) });
    await app.tap('重试');
    expect(app.requests('Shangjialist').map((r) => r.fields.page)).toEqual([0, 0]);
    expect(cards(app)).toEqual(['店1']);
  });

  // Page 0 has rows, so page 1 follows; it comes back empty, then refused, then with rows, and
  // only then is page 2 asked. The last reply still stands for page 2, which is why 店2 appears
  // twice.
  it('moves the page on only after rows, so an empty or failed page is asked again', async () => {
    const app = await stores({ Shangjialist: ok([shop('1')]) });
    app.reply({ Shangjialist: ok([]) });
    await app.reachBottom();
    app.reply({ Shangjialist: refuse('busy') });
    await app.reachBottom();
    app.reply({ Shangjialist: ok([shop('2')]) });
    await app.reachBottom();
    await app.reachBottom();
    expect(app.requests('Shangjialist').map((r) => r.fields.page)).toEqual([0, 1, 1, 1, 2]);
    expect(cards(app)).toEqual(['店1', '店2', '店2']);
  });

  // The second reach finds the list loading and returns early. Two requests in all are the first
  // page and one bottom page, and the toast must be gone once that page has answered.
  it('shows "玩命加载中" while a bottom page loads and ignores a second reach meanwhile', async () => {
    const app = await stores({ Shangjialist: ok([shop('1')]) });
    app.reply({ Shangjialist: later(500, ok([shop('2')])) });
    await app.reachBottom();
    expect(app.platform.ui.toast).toMatchObject({ title: '玩命加载中', loading: true });
    await app.reachBottom();
    await app.advance(600);
    expect(app.requests('Shangjialist')).toHaveLength(2);
    expect(app.platform.ui.toast).toBeNull();
    expect(cards(app)).toEqual(['店1', '店2']);
  });
});
