/*
 * Checks the recruitment page and the viewing records in a booted app: what they ask the server,
 * how many cards they draw and where the buttons lead. Both draw every row of a single reply.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { cards, friendPages } from '../../friend.testing';

/**
 * There are no default replies here; each case names the ones its page needs.
 */
async function open(route: string, replies: Record<string, unknown>): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies });
  await app.open(route);
  return app;
}
const shown = (app: TestApp) => app.screen.querySelectorAll('.fr-card').length;

describe('recruitment and viewing records', () => {
  quietPages();
  friendPages();

  // The same page with and without a vip_flag in its route; without one the field must be
  // undefined.
  it.each([
    [R.zhaopin, undefined],
    [routeUrl(R.zhaopin, { vip_flag: '1' }).slice(1), '1'],
  ])('%s asks the whole country once with the captions and vip_flag %j', async (route, flag) => {
    const app = await open(route, { Friend_list: ok(cards(25)) });
    expect(app.requests('Friend_list')).toHaveLength(1);
    expect(app.requests('Friend_list')[0].fields).toMatchObject({ city: '全国', typeval: '分类', sexval: '性别', pxtype: '推荐排序' });
    expect(app.requests('Friend_list')[0].fields.vip_flag).toBe(flag);
    expect(app.requests('Friend_list')[0].fields.pageno).toBeUndefined();
    expect(shown(app)).toBe(25);
    // All 25 rows came with the first reply, so reaching the bottom must not send another request.
    await app.reachBottom();
    expect(app.requests('Friend_list')).toHaveLength(1);
  });

  it('"申请加入" opens the settlement centre; the back arrow returns to the Mine tab', async () => {
    const app = await open(R.zhaopin, { Friend_list: ok([]) });
    await app.tap('申请加入');
    expect(app.route).toBe(R.settlement);
    // The first step back leaves the settlement centre; the second is the page's own arrow, which
    // goes to the Mine tab.
    await app.systemBack();
    await app.tap(/返回/);
    expect(app.route).toBe(R.mine);
  });

  it('viewing records show the rows as sent; empty and failed are their own states', async () => {
    const app = await open(R.friend_record, { Quyfriendlog: ok(cards(40)) });
    expect(app.requests('Quyfriendlog')[0].fields).toEqual({ openid: 'u-1' });
    expect(shown(app)).toBe(40);
    // Each open() boots a new app, so the empty and the failed reply cannot affect one another.
    expect((await open(R.friend_record, { Quyfriendlog: ok([]) })).text()).toContain('暂无记录');
    const failed = await open(R.friend_record, { Quyfriendlog: dropped() });
    expect(failed.text()).toContain('重试');
    expect(failed.text()).not.toContain('暂无记录');
  });
});
