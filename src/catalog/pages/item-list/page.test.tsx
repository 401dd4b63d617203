/*
 * Exercises the item list end to end through the harness: a canned Xiangmu reply goes in, and the
 * tests read back the requests sent, the text drawn, the positions asked for and the route opened.
 * Together they keep loading, empty, failed and filled states apart, so that the position hint
 * appears only for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { dropped, later, ok, refuse } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';

quietPages();

/**
 * Imports are hoisted, so R is already bound here although its import stands further down.
 */
const LIST = R.nav_list;
const DETAIL = R.inner_detail;
const SIGN = R.sign;

import { list, names, row, signedIn } from './page.testing';
import { R } from '../../../core/page/nav';

describe('item list', () => {
  // The second case carries an encoded secondpage, yet expects the same fields as the first: the
  // name must not leak into the request. Without a query both ids go out as empty strings, not
  // left out.
  it.each([
    ['a category', '?xt_id=11&parentid=1', { xt_id: '11', parentid: '1' }],
    ['a second-level name as well', '?xt_id=11&parentid=1&secondpage=%E5%85%A8%E8%BA%AB', { xt_id: '11', parentid: '1' }],
    ['no query (card wallet)', '', { xt_id: '', parentid: '' }],
  ])('asks the items of %s in the stored city', async (_n, q, ids) => {
    const app = await list({ url: `/${LIST}${q}`, replies: { Xiangmu: ok({ xiangmu: [] }) } });
    // Comparing the whole array also proves that just one request was sent.
    expect(app.requests('Xiangmu').map((r) => r.fields)).toEqual([{ ...ids, city: '长春市', diqu: '', flname: '', shaixuan: '', openid: 'demo-openid-00138000' }]);
  });

  // A successful reply with null data counts as an empty list, not as a failure. With no rows
  // there is nothing to measure, so the position must not be asked for.
  it.each([
    ['an empty list', ok({ xiangmu: [] })],
    ['a reply without the list', ok(null)],
  ])('%s shows the position hint and asks no position', async (_n, reply) => {
    const app = await list({ replies: { Xiangmu: reply } });
    expect(app.text()).toContain('运行位置信息');
    expect(app.text()).toContain('以便获取技师位置');
    expect(app.screen.querySelector('.vk-empty svg')).not.toBeNull();
    expect(app.platform.location.asked).toEqual([]);
  });

  it('shows loading while the reply is out, never the hint', async () => {
    const app = await list({ replies: { Xiangmu: later(500, ok({ xiangmu: [row('a', 43.83)] })) } });
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('运行位置信息');
    // The reply is due at 500 ms; moving on by 600 passes it.
    await app.advance(600);
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    expect(names(app)).toEqual(['项目a']);
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['a dropped connection', dropped(), '网络异常，点击重试'],
  ])('%s shows its text instead of the hint, and "重试" asks again', async (_n, reply, text) => {
    const app = await list({ replies: { Xiangmu: reply } });
    expect(app.text()).toContain(text);
    expect(app.text()).not.toContain('运行位置信息');
    // The good reply is put in place only after the first failure has been drawn, so the two
    // requests counted below are the first load and the retry.
    app.reply({ Xiangmu: ok({ xiangmu: [row('a', 43.83)] }) });
    await app.tap('重试');
    expect(app.requests('Xiangmu')).toHaveLength(2);
    expect(names(app)).toEqual(['项目a']);
    expect(app.text()).not.toContain(text);
  });

  it('draws the header in the stored bar colours and paints the bar with them', async () => {
    const app = await list({ store: { ...signedIn, color: '#000000', bcolor: '#123456' }, replies: { Xiangmu: ok({ xiangmu: [] }) } });
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#123456' });
    // Either spelling of the colour is accepted, since a style may be serialised as rgb: 12, 34
    // and 56 in hex are 18, 52 and 86.
    expect(app.screen.querySelector('.vk-custom-header')?.getAttribute('style')).toMatch(/#123456|rgb\(18, 52, 86\)/);
  });

  it('orders the rows by their store distance, nearest first, equal ones in reply order', async () => {
    // tieA and tieB lie 0.01 degrees to either side of here, and far lies 0.022251 away. The reply
    // puts far first and tieA before tieB, so the expected order needs both the sort and its
    // stability.
    const rows = [row('far', 43.851), row('tieA', 43.838749), row('here', 43.828749), row('tieB', 43.818749)];
    const app = await list({ replies: { Xiangmu: ok({ xiangmu: rows }) } });
    expect(app.platform.location.asked).toEqual(['wgs84']);
    expect(names(app)).toEqual(['项目here', '项目tieA', '项目tieB', '项目far']);
    expect(app.text()).not.toContain('运行位置信息');
  });

  it('keeps the badge at "30" whatever the row says, and drops it without a time', async () => {
    // Row a shows both figures at once: the badge stays at 30 while its own text gives 45 minutes.
    const app = await list({ replies: { Xiangmu: ok({ xiangmu: [row('a', 43.83, { zui_kuai: '45' }), row('b', 43.84)] }) } });
    const [a, b] = [...app.screen.querySelectorAll('.ct-item-row')];
    expect(a.querySelector('.ct-item-badge')?.textContent).toBe('最快上门30');
    expect(a.textContent).toContain('￥98.00/次');
    expect(a.textContent).toContain('45分钟');
    expect(b.querySelector('.ct-item-badge')).toBeNull();
  });

  // Unlike the women's list, a signed-out tap leads to the sign-in page, and the item's id is not
  // passed along.
  it.each([
    ['signed in', signedIn, DETAIL, { id: 'a' }],
    ['signed out', { city: '长春市', realCity: '长春市' }, SIGN, {}],
  ])('a row tap, %s, opens %s', async (_n, store, route, query) => {
    const app = await list({ store, replies: { Xiangmu: ok({ xiangmu: [row('a', 43.83)] }) } });
    await app.tap('项目a');
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });
});
