/*
 * Runs the flash-sale goods page in the booted app with a clock the tests advance by hand, so
 * countdown steps are exact. Most tests start from the sample goods and then use setData for sale
 * states, reviews or member levels that the sample does not show. Taps are checked by their
 * visible effect: the route, a toast, the dialled number or the share link.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type FlashSale from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }) } });
  await app.open(R.good_qg_good);
  return app;
}
/**
 * Gives undefined when no clock is drawn, which lets a test tell a missing clock from one with
 * empty digits.
 */
const clockLine = (app: TestApp) => app.screen.querySelector('.fs-clock')?.textContent;

describe('flash-sale goods', () => {
  it('the sample goods: price, taken count, the member saving, shop, notes and the details', async () => {
    const app = await open();
    const t = app.text();
    for (const s of ['刚刚下单成功', '¥1.00', '¥58.00', '已抢10件', '会员', '此商品为您节省120元', '商家详情', '商家电话：', '拨打', '导航', '活动须知', '每人限抢 1 件，售完即止', '商品详情', '商品评价', '立即抢购', '收藏']) expect(t).toContain(s);
    expect(t).not.toContain('暂无详情');
    expect(app.store.get('bcolor')).toBe('#222222');
  });

  it('counts down from 01:27:55 after a second, before it an empty "距结束 ::"; at zero it stops; a show starts it anew', async () => {
    const app = await open();
    // The countdown texts start empty and the first update comes a second later, so only the
    // colons show.
    expect(clockLine(app)).toBe('距结束 ::');
    await app.advance(1000);
    // The page starts from 5275 seconds: 1 × 3600 + 27 × 60 + 55, which reads 01:27:55.
    expect(clockLine(app)).toBe('距结束 01:27:55');
    const page = app.page<FlashSale>();
    // Restarting with a single second reaches the zero case at once instead of after more than an
    // hour of clock time.
    page.startTimer(1);
    await app.advance(1000);
    expect(clockLine(app)).toBe('距结束 00:00:00');
    // Further seconds must not push the text below zero.
    await app.advance(3000);
    expect(clockLine(app)).toBe('距结束 00:00:00');
    await app.tap('立即抢购');
    expect(app.route).toBe(R.confirm);
    expect(app.query).toEqual({});
    await app.browserBack();
    // Coming back from the confirm page shows this page again, and onShow restarts the countdown
    // from its full length.
    await app.advance(1000);
    expect(clockLine(app)).toBe('距结束 01:27:55');
  });

  it('closing the page stops its countdown', async () => {
    const app = await open();
    await app.advance(1000);
    const page = app.page<FlashSale>();
    // The count is compared before and after closing rather than with zero, as other timers may be
    // pending.
    const before = app.platform.clock.pending();
    await app.browserBack();
    expect(app.platform.clock.pending()).toBeLessThan(before);
    await app.advance(2000);
    // The page object was taken before closing, so its state can still be read; the seconds stay
    // at 55 because no later tick writes to it.
    expect(page.data.countDownSecond).toBe('55');
  });

  it('the favourite switch toasts and stays on the page; the filters mark only; stars and replies', async () => {
    const app = await open();
    await app.tap('收藏');
    expect(app.toast?.title).toBe('已收藏');
    await app.tap('已收藏');
    expect(app.toasts.slice(-2)).toEqual(['已收藏', '已取消收藏']);
    expect(app.findAll('收藏')).toHaveLength(1);
    await app.tap('商品评价');
    expect(app.text()).toContain('暂无评价');
    // The scores 3 and 9 check the star limit, since 9 is cut to 5. Only the second review has a
    // reply, and neither has pictures, so one reply line and no picture block are expected.
    app.page<FlashSale>().setData({ xmxq: { pingjia: [{ p_name: '甲', p_fenshu: 3, p_content: '不错', p_pic: [], p_huifu: null }, { p_name: '乙', p_fenshu: 9, p_huifu: '谢谢', p_htime: '2026-01-02' }] } });
    await app.settle();
    const lit = [...app.screen.querySelectorAll('.pr-review')].map((r) => r.querySelectorAll('.pr-star-on').length);
    expect(lit).toEqual([3, 5]);
    expect(app.text()).toContain('店家回复：谢谢');
    expect(app.screen.querySelectorAll('.pr-reply')).toHaveLength(1);
    expect(app.screen.querySelectorAll('.pr-review-pics')).toHaveLength(0);
    await app.tap('中评(5)');
    expect(app.findAll('中评(5)')[0].getAttribute('aria-checked')).toBe('true');
    // The filter moves its mark only, so both reviews remain whatever their score.
    expect(app.screen.querySelectorAll('.pr-review')).toHaveLength(2);
  });

  it('sale states: not started, sold out, ended; the bottom button greys and does nothing', async () => {
    const app = await open();
    const page = app.page<FlashSale>();
    // Both sale states are set: the outer one changes the price block, and the dotted key changes
    // the one inside good, which the button reads.
    page.setData({ over_type: 2, 'good.over_type': 2 });
    await app.settle();
    expect(app.text()).toContain('限量3件');
    expect(clockLine(app)).toMatch(/^距开始 /);
    await app.tap('未开始');
    expect(app.route).toBe(R.good_qg_good);
    // Sold out with nothing left turns the taken count into 已抢完, and the clock is drawn only for
    // states 0 and 2.
    page.setData({ over_type: 1, mslast: 0 });
    await app.settle();
    expect(app.text()).toContain('已抢完');
    expect(clockLine(app)).toBeUndefined();
    page.setData({ over_type: 3 });
    await app.settle();
    // An ended sale shows neither count, yet the progress bar stays.
    expect(app.text()).not.toContain('已抢');
    expect(app.screen.querySelector('.pr-bar')).not.toBeNull();
  });

  it('card offer by level: a non-member gets the link to the card page', async () => {
    const app = await open();
    // Level 0 turns the saving strip of the level 1 sample into a button that leads to the card
    // page.
    app.page<FlashSale>().setData({ userinfo: { level: 0 } });
    await app.settle();
    await app.tap('开通会员立减120元');
    expect(app.route).toBe(R.buycard);
  });

  it('"首页" and "我的" switch tabs; "拨打" dials the shop; the share offers the activity-goods path', async () => {
    const app = await open();
    await app.tap('拨打');
    expect(app.platform.system.dialled).toEqual(['0431-88886666']);
    await app.tap('分享');
    const link = app.platform.share.links.at(-1);
    // The shared link drops the leading slash, while onShareAppMessage keeps it.
    expect(link?.path).toBe(`${R.kavex_sales_good}?id=51&zfid=&cid=&shareid=1024`);
    expect(link?.imageUrl).toBeTruthy();
    expect(app.page<FlashSale>().onShareAppMessage().path).toBe(`/${R.kavex_sales_good}?id=51&zfid=&cid=&shareid=1024`);
    await app.tap('首页');
    expect(app.route).toBe(R.home);
    await app.open(R.good_qg_good);
    await app.tap('我的');
    expect(app.route).toBe(R.mine);
  });
});
