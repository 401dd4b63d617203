/*
 * Drives the search page through the test harness. Each test boots an app with a signed-in user
 * and a fixed device position, opens the route with a search text, then reads the requests sent to
 * Jiansuo and the names drawn. The reply given at boot stands until app.reply puts another in its
 * place, so a test sets the next reply before the reach or tap that will ask for it. Row
 * coordinates are worked out from a distance in km, which lets the order checks depend on the
 * page's own sorting.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { wgs84togcj02 } from '../../../kit';
import { R } from '../../../core/page/nav';

quietPages();

const ROUTE = R.search_list;
const DETAIL = R.inner_detail;
/**
 * The rows are laid out from this same point before conversion, so the device must answer in
 * GCJ-02 for the page's step back to land on it. A raw value here would shift every distance.
 */
const DEVICE = wgs84togcj02(125.285641, 43.828749);

// Stores north of the user at about the given distance in km.
const row = (x_id: string, km: number, extra: Record<string, unknown> = {}) => ({ x_id, x_name: `项目${x_id}`, x_thumb: '', s_name: '店', x_xingshi: '上门服务', zui_kuai: '', x_jiage: '98.00', x_danwei: '次', x_label: [], x_huiyuanstatus: 0, x_hyjiage: '', pinlunshu: 3, x_xiaoliang: 8, s_wei: 43.828749 + km / 111.3195, s_jing: 125.285641, ...extra });

/**
 * The default query is 推拿 percent-encoded, so the first test also proves that the text is decoded
 * before it is sent.
 */
async function search(replies: Replies, q = '?value=%E6%8E%A8%E6%8B%BF') {
  const app = await boot({ store: { openid: 'demo-openid-00138000', city: '长春市', realCity: '长春市' }, replies, before: (p) => (p.location.outcome = { ok: true, position: DEVICE }) });
  await app.open(`/${ROUTE}${q}`);
  return app;
}

/**
 * The 上门服务 badge is drawn inside the name element, so its text is cut off to leave the bare item
 * name.
 */
const names = (app: Awaited<ReturnType<typeof search>>) => [...app.screen.querySelectorAll('.ct-item-name')].map((e) => e.textContent?.replace('上门服务', ''));
const END = '我也是有底线的';

describe('search results', () => {
  it('asks page 0 for the text in the stored city and orders the reply by distance', async () => {
    const app = await search({ Jiansuo: ok([row('a', 2.5), row('b', 0.8), row('c', 1.11)]) });
    expect(app.requests('Jiansuo')[0].fields).toEqual({ page: 0, value: '推拿', city: '长春市', openid: 'demo-openid-00138000' });
    expect(names(app)).toEqual(['项目b', '项目c', '项目a']);
    await app.tap('项目c');
    expect([app.route, app.query]).toEqual([DETAIL, { id: 'c' }]);
  });

  it('nothing found: "暂无数据" and no end line', async () => {
    const app = await search({ Jiansuo: ok([]) });
    expect(app.text()).toContain('暂无数据');
    expect(app.text()).not.toContain(END);
  });

  // Sorting stays inside one reply: page 0 gives b (1 km) then a (2 km), and d at 0 km still lands
  // third, ahead of c at 3 km.
  it('a later page stands below the earlier one, however near its stores are', async () => {
    const app = await search({ Jiansuo: ok([row('a', 2), row('b', 1)]) });
    app.reply({ Jiansuo: ok([row('c', 3), row('d', 0)]) });
    await app.reachBottom();
    expect(names(app)).toEqual(['项目b', '项目a', '项目d', '项目c']);
  });

  // The line looks back at the last answer. On the first reach that is page 0 with rows, so
  // nothing shows although this reach brings an empty page; the second reach sees the empty
  // answer, shows the line and still asks page 2.
  it('the end line shows on the reach after an empty page, hides after rows, and paging goes on', async () => {
    const app = await search({ Jiansuo: ok([row('a', 1)]) });
    app.reply({ Jiansuo: ok([]) });
    await app.reachBottom();
    expect(app.text()).not.toContain(END);
    await app.reachBottom();
    expect(app.text()).toContain(END);
    expect(app.requests('Jiansuo').map((r) => r.fields.page)).toEqual([0, 1, 2]);
  });

  // A failure leaves the page number alone: rows, refusal, rows asks 0, 1, 1, while refusal, rows,
  // rows asks 0, 0, 1. Rows already shown stay in place.
  it.each([
    ['a later page', [ok([row('a', 1)]), refuse('busy'), ok([row('b', 1)])], [0, 1, 1], ['项目a', '项目b']],
    ['the first page', [refuse('busy'), ok([row('a', 1)]), ok([row('b', 1)])], [0, 0, 1], ['项目a', '项目b']],
  ])('%s that failed is asked again on the next reach', async (_n, [first, ...rest], pages, shown) => {
    const app = await search({ Jiansuo: first });
    for (const reply of rest) {
      app.reply({ Jiansuo: reply });
      await app.reachBottom();
    }
    expect(app.requests('Jiansuo').map((r) => r.fields.page)).toEqual(pages);
    expect(names(app)).toEqual(shown);
  });

  // With no answer yet the list is still at page 0, which counts as the end. The 600 ms step
  // passes the 500 ms delay, and the count of one proves that the reach did not queue a request.
  it('a reach while the first page is out shows the end line and asks nothing more', async () => {
    const app = await search({ Jiansuo: later(500, ok([row('a', 1)])) });
    await app.reachBottom();
    expect(app.text()).toContain(END);
    await app.advance(600);
    expect(app.requests('Jiansuo')).toHaveLength(1);
    expect(names(app)).toEqual(['项目a']);
  });

  // A refusal brings its own text, while a dropped connection has none and gets the general
  // network message.
  it.each([
    ['a refusal', refuse('搜索繁忙'), '搜索繁忙'],
    ['a dropped connection', dropped(), '网络异常，点击重试'],
  ])('%s of the first page shows its text, not "暂无数据"; "重试" asks page 0 again', async (_n, reply, text) => {
    const app = await search({ Jiansuo: reply });
    expect(app.text()).toContain(text);
    expect(app.text()).not.toContain('暂无数据');
    app.reply({ Jiansuo: ok([row('a', 1)]) });
    await app.tap('重试');
    expect(app.requests('Jiansuo').map((r) => r.fields.page)).toEqual([0, 0]);
    expect(names(app)).toEqual(['项目a']);
  });

  it('shows loading, not "暂无数据", while the first page is out', async () => {
    const app = await search({ Jiansuo: later(500, ok([])) });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无数据');
    await app.advance(600);
    expect(app.text()).toContain('暂无数据');
  });

  // The member status comes as the string '1' here and as the number 0 in the default row, so both
  // forms have to be read as a flag. Of the three labels the third is cut.
  it('draws the member offer, the fastest time and at most two labels', async () => {
    const app = await search({ Jiansuo: ok([row('a', 1, { zui_kuai: '40', x_huiyuanstatus: '1', x_hyjiage: '20', x_label: ['热销', '新品', '推荐'] })]) });
    const text = app.screen.querySelector('.ct-item-row')?.textContent ?? '';
    expect(text).toContain('最快上门40');
    expect(text).toContain('￥98.00/次');
    expect(text).toContain('会员专享优惠20元');
    expect(text).toContain('3人8单');
    expect([...app.screen.querySelectorAll('.ct-tag-framed')].map((e) => e.textContent)).toEqual(['热销', '新品']);
  });
});
