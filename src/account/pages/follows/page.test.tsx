/*
 * Runs the follows page in a booted app with one technician and one store, whose names tell which
 * tab is showing. The tests switch tabs, open rows and come back, and count the list requests to
 * prove that none of this loads the lists again.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const LISTS = {
  collList: [{ y_id: '11', y_thumb: 'https://cdn.example/t.png', shop: 'Velkiro旗舰店', y_name: '李静' }],
  shopList: [{ s_id: '2', s_thumb: 'https://cdn.example/s.png', s_name: '静心推拿馆' }],
};

async function open(replies: Replies = {}) {
  const app = await boot({ hash: `#/${R.mine}`, store: { openid: 'u-1' }, replies: { Guanzhu_list: ok(LISTS), Jishixq: ok({}), ...replies } });
  await app.open(R.collection);
  return app;
}

describe('follows', () => {
  it('lists technicians (store name first) and, on the other tab, stores; switching asks nothing', async () => {
    const app = await open();
    expect(app.requests('Guanzhu_list').map((r) => r.fields)).toEqual([{ openid: 'u-1' }]);
    const text = app.text();
    // Comparing positions in the text checks the order of the two lines: the store's name stands
    // above the technician's.
    expect(text.indexOf('Velkiro旗舰店')).toBeLessThan(text.indexOf('李静'));
    expect(text).not.toContain('静心推拿馆');
    await app.tap('商户');
    expect(app.text()).toContain('静心推拿馆');
    expect(app.text()).not.toContain('李静');
    await app.tap('技师');
    // Still the one request from opening, after switching to the stores and back.
    expect(app.requests('Guanzhu_list')).toHaveLength(1);
  });

  it('a row opens its technician or store; coming back asks nothing again', async () => {
    const app = await open();
    await app.tap('李静');
    expect(app.route).toBe(R.jishixq);
    // A partial match: the route may carry further query fields beside the id.
    expect(app.query).toMatchObject({ y_id: '11' });
    await app.systemBack();
    await app.tap('商户');
    await app.tap('静心推拿馆');
    expect(app.route).toBe(R.store_page);
    expect(app.query).toMatchObject({ id: '2' });
    await app.systemBack();
    // Two detail pages were opened and left in between, so a load on each return would have made
    // this three.
    expect(app.requests('Guanzhu_list')).toHaveLength(1);
  });

  // The reply for no follows carries neither list, instead of two empty ones, and must still draw
  // no rows. An empty expected text skips the text check.
  it.each([
    ['no follows', ok({}), ''],
    ['a failed list', refuse('服务器繁忙'), '服务器繁忙'],
  ])('%s shows no rows', async (_, reply, text) => {
    const app = await open({ Guanzhu_list: reply });
    expect(app.screen.querySelectorAll('.fl-row')).toHaveLength(0);
    if (text) expect(app.text()).toContain(text);
  });
});
