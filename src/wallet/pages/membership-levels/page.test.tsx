/*
 * Drives the membership levels page through the test harness: the screen is read as text, time is
 * moved forward for the ticker, and taps are followed by checking the route and query they lead
 * to. Cases that need a different record override the `Huiyuankaset` reply.
 */
import { describe, expect, it } from 'vitest';
import { ok, refuse } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import { OFFER, openMembershipPage as open } from '../membership.testing';

describe('membership levels page', () => {
  it('titles itself with the membership name, shows the card, the ticker for 30 seconds and the join bar', async () => {
    const app = await open(R.huiyuan);
    expect(app.router.top?.bar.title).toBe('尊享会员');
    for (const t of ['周小雨刚加入尊享会员会员', '会员专享折扣', '加入尊享会员会员，立享三大特权', '开通会员享会员价', '立即加入', '￥89.00', '￥75.65']) expect(app.text()).toContain(t);
    // The countdown starts at 30 and loses one a second, so 1 is left after 29 seconds and 0 after
    // 30, which takes the ticker away.
    await app.advance(29_000);
    expect(app.text()).toContain('刚加入');
    await app.advance(1_000);
    expect(app.text()).not.toContain('刚加入');
  });

  it.each([
    ['续费', '立即续费'],
    ['其他', null],
  ])('banli %j: %s', async (banli, button) => {
    const app = await open(R.huiyuan, { Huiyuankaset: ok({ ...OFFER, banli }) });
    expect(app.findAll('立即加入')).toHaveLength(0);
    if (button) expect(app.findAll(button)).toHaveLength(1);
    else expect(app.text()).not.toContain('开通会员享会员价');
  });

  it('leads to the purchase, the privileges, the goods page; "更多" replaces the page with the goods mall', async () => {
    const app = await open(R.huiyuan);
    await app.tap('立即加入');
    expect(app.route).toBe(R.buy_vip);
    await app.systemBack();
    // The text stands both in the strip and as a section heading. Index 0 takes the strip's label,
    // whose position 1 arrives as `dex`.
    await app.tap('大额购物券', 0);
    expect(app.route).toBe(R.huiyuantequan);
    expect(app.query).toEqual({ dex: '1' });
    await app.systemBack();
    await app.tap('商品201');
    expect(app.query).toEqual({ id: '201' });
    await app.systemBack();
    await app.tap('更多', 0);
    expect(app.route).toBe(R.sc);
    expect(app.stack.some((e) => e.route === R.huiyuan)).toBe(false);
  });

  it('a failed record shows the reason with a retry', async () => {
    const app = await open(R.huiyuan, { Huiyuankaset: refuse('服务器繁忙') });
    expect(app.text()).toContain('服务器繁忙');
    expect(app.findAll('重试')).toHaveLength(1);
  });
});
