/*
 * Boots the app with canned replies, opens the wallet as a user would, and checks requests,
 * toasts, visible text and the route reached. `open` supplies defaults that a test overrides by
 * reply name. The delayed replies matter most: they hold a claim in flight so that the state
 * between tap and answer can be checked.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const WALLET = R.youhui;
const FORM = R.fuwuxiangqing;
const DETAIL = R.taocan_xq;
const ITEMS = R.nav_list;

const coupon = (y_id: string, y_name: string) => ({ y_id, y_name, shangjianame: 'Velkiro旗舰店', y_shiyong: '满100元可用', y_endtime: '2026-12-31', y_shuoming: '全店通用', y_money: '20' });
/**
 * `id`, `t_id` and `fw_id` are all different, so a query that mixes up the holding, the package
 * and the service fails the comparison.
 */
const HELD = { id: '7003', t_id: '1', fw_id: '102', title: '肩颈舒缓调理 3 次套餐', pic: '/i/p.png', synum: '2', start_time: '2026-01-01', end_time: '2027-12-31' };

/**
 * `replies` is spread last, so a test replaces a default reply whole. `taocan` defaults to 0,
 * which leaves the tab strip off, and passing an empty `store` makes the visitor signed out.
 */
async function open(replies: Replies = {}, o: { taocan?: number; store?: Record<string, unknown> } = {}): Promise<TestApp> {
  const app = await boot({
    store: o.store ?? { openid: 'u-1', unionid: 'n-1' },
    replies: {
      Base: ok({ pt_type: { taocan: o.taocan ?? 0 } }),
      Userkqb: ok({ yhq: [], cika: [coupon('501', '新客立减券')], taocan: [HELD] }),
      Myyhq: ok({}),
      ...replies,
    },
  });
  await app.open(WALLET);
  return app;
}

/**
 * Looks the button up afresh on each call, so it reflects the latest drawing. It finds the first
 * coupon's button, which is the claim button only while `yhq` is empty, because own coupons are
 * drawn first.
 */
const claimButton = (app: TestApp) => app.screen.querySelector<HTMLButtonElement>('.cw-coupon button')!;

describe('card wallet', () => {
  quietPages([FORM, DETAIL, ITEMS]);

  it('logged out, it opens the sign page and asks nothing', async () => {
    const app = await open({}, { store: {} });
    expect(app.requests('Userkqb')).toHaveLength(0);
    expect(app.route).not.toBe(WALLET);
  });

  it('offers without own coupons show the offers and, below them, "暂无优惠券"', async () => {
    const app = await open();
    expect(app.requests('Userkqb')[0].fields).toEqual({ openid: 'u-1', unionid: 'n-1' });
    expect(app.text()).toContain('Velkiro旗舰店-新客立减券');
    expect(app.text()).toContain('有效期：2026-12-31');
    const text = app.text();
    // Comparing positions fixes the order: the empty line speaks of own coupons and comes after
    // the offers.
    expect(text.indexOf('新客立减券')).toBeLessThan(text.indexOf('暂无优惠券'));
    expect(app.text()).not.toContain('套餐卡');
  });

  it('a claim shows "已领取" only after the server took it, then the wallet is asked again', async () => {
    const app = await open({ Myyhq: later(300, ok({})) });
    await app.tap('立即领取');
    expect(app.requests('Myyhq').map((r) => r.fields)).toEqual([{ openid: 'u-1', x_id: '', y_id: '501' }]);
    expect(app.toasts).not.toContain('已领取');
    expect(app.text()).not.toContain('已领取');
    // The wallet's next reply is swapped while the claim is still out. When 300 ms have passed,
    // the reload therefore finds coupon 501 among the own coupons and no offers, leaving exactly
    // one 立即使用.
    app.reply({ Userkqb: ok({ yhq: [coupon('501', '新客立减券')], cika: [], taocan: [] }) });
    await app.advance(300);
    expect(app.toasts).toContain('已领取');
    expect(app.requests('Userkqb')).toHaveLength(2);
    expect(app.findAll('立即使用')).toHaveLength(1);
  });

  it('a refused claim shows the reason, never "已领取", and the offer can be claimed again', async () => {
    const app = await open({ Myyhq: refuse('您已领取过该优惠券') });
    await app.tap('立即领取');
    expect(app.toasts).toEqual(['您已领取过该优惠券']);
    expect(app.text()).not.toContain('已领取过该优惠券已领取');
    expect(claimButton(app).textContent).toBe('立即领取');
    // One request is the opening read: a refused claim does not reload the wallet.
    expect(app.requests('Userkqb')).toHaveLength(1);
  });

  it('a second tap while the claim is out sends nothing', async () => {
    const app = await open({ Myyhq: later(300, ok({})) });
    // Two clicks come back to back with no settling between them, so the second tests the claim's
    // own guard; the third, after settling, meets a button already drawn as 领取中.
    claimButton(app).click();
    claimButton(app).click();
    await app.settle();
    expect(claimButton(app).textContent).toBe('领取中');
    claimButton(app).click();
    await app.advance(300);
    expect(app.requests('Myyhq')).toHaveLength(1);
  });

  it('"立即使用" on a coupon opens the service items', async () => {
    const app = await open({ Userkqb: ok({ yhq: [coupon('502', '专享券')], cika: [] }) });
    await app.tap('立即使用');
    expect(app.route).toBe(ITEMS);
  });

  it('with packages on: the package cards book with the package as t_id and the holding as id', async () => {
    const app = await open({}, { taocan: 1 });
    expect(app.text()).toContain('优惠卡');
    await app.tap('套餐卡');
    // The second request comes from choosing the tab, which reads the wallet again.
    expect(app.requests('Userkqb')).toHaveLength(2);
    expect(app.text()).toContain('剩余2次');
    await app.tap('立即使用');
    expect(app.route).toBe(FORM);
    expect(app.query).toEqual({ t_id: '1', leixing: 'xiadan', come: 'taocan', dd: 'zf', x_id: '102', id: '7003' });
  });

  it('a package card opens its detail as held; "再次购买" as for sale', async () => {
    const app = await open({}, { taocan: 1 });
    await app.tap('套餐卡');
    await app.tap('肩颈舒缓调理 3 次套餐');
    expect([app.route, app.query]).toEqual([DETAIL, { id: '1', come: 'tc', hold: '7003' }]);
    await app.browserBack();
    // Tapping this right after going back also shows that the wallet is still on the package tab.
    await app.tap('再次购买');
    expect([app.route, app.query]).toEqual([DETAIL, { id: '1' }]);
  });
});
