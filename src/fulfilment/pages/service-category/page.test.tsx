/*
 * Checks the category picker from its server reply through to the page a tap opens. The first test
 * follows the navigation into the real service form, so loaders for both pages are registered. The
 * table test feeds the picker replies of different shapes and counts the cards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const PICKER = R.add_server_type;
const FORM = R.add_server;
const merchant = { openid: 'demo-openid-merchant-1' };

quietPages();
beforeEach(() => {
  PAGE_LOADERS[PICKER] = () => import('./page');
  PAGE_LOADERS[FORM] = () => import('../service-form/page');
});

// The form the picker opens asks for these.
const base: Replies = {
  Base: ok({}),
  url: 'https://h.example/',
  Shangjiafwstyle: ok({ s_type: '' }),
  Sjfwstyleerji: ok([]),
  Sjfwmanjian: ok([]),
  Sjyhq: ok([]),
};

async function open(route: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: merchant, replies: { ...base, ...replies } });
  await app.open(route);
  return app;
}

describe('category picker', () => {
  it('shows every category of a platform store, "暂无数据" under one without children, and opens a new item with both names', async () => {
    const app = await open(PICKER, {
      Shangjiaaddfuwutype: ok([
        { pingtai: '1', xt_name: '按摩推拿', xt_thumb: '', erji: [{ xt_name: '全身&按摩', xt_thumb: '' }] },
        { xt_name: '养生', xt_thumb: '', erji: [] },
      ]),
    });
    expect(app.text()).toContain('养生');
    expect(app.text()).toContain('暂无数据');
    await app.tap('全身&按摩');
    expect(app.route).toBe(FORM);
    // The ampersand in the name has to survive the route: unencoded, it would split the query and
    // cut xt_name short at 全身.
    expect(app.query).toEqual({ parent: '按摩推拿', xt_name: '全身&按摩' });
    expect(app.text()).toContain('按摩推拿 > 全身&按摩');
  });

  // An empty second value means no card at all. The last two replies are bare objects instead of
  // lists: the one without children gives no card even with pingtai '1', while the one with a
  // child gives one card.
  it.each([
    [[], ''],
    [[{ pingtai: '0', xt_name: '足疗', erji: [] }], ''],
    [{ pingtai: '1', xt_name: '足疗', erji: [] }, ''],
    [{ pingtai: 0, xt_name: '足疗', erji: [{ xt_name: '足底按摩' }] }, '足底按摩'],
  ])('a reply %j shows %j', async (reply, shown) => {
    const app = await open(PICKER, { Shangjiaaddfuwutype: ok(reply) });
    expect(app.screen.querySelectorAll('.fs-card')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(app.text()).toContain(shown);
  });
});
