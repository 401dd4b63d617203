/*
 * Drives the flash-sale list through the booted app: the footer request and its stored result, the
 * covers for each status, the tabs and the card links. The sample cards serve the first two tests
 * and the failed-footer test; the remaining one replaces datalist to reach a status, a price and a
 * link the samples do not have.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type FlashSaleList from './page';

async function open(): Promise<TestApp> {
  // Both ids are stored because the footer request is expected to send openid and unionid
  // together.
  const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({ qjcolor: '#222222', qjbcolor: '#ffffff' }), daohang: ok({}, { footer: { list: [], seltxt: '#f00', txtcolor: '#666' } }) } });
  await app.open(R.quick_index);
  return app;
}

describe('flash-sale list', () => {
  it('asks for the footer with the stored identity and holds it; the cards show covers by status', async () => {
    const app = await open();
    expect(app.requests('daohang').at(-1)?.fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    expect(app.page<FlashSaleList>().data.footer?.seltxt).toBe('#f00');
    expect(app.findAll('限抢1件')).toHaveLength(3);
    expect(app.text()).toContain('已抢：12');
    // Each picture is reduced to its cover image's alt text, to 'plain' for a cover without one,
    // or to 'none'. The sample statuses '', 3 and 1 give none, ended and sold out in that order.
    expect([...app.screen.querySelectorAll('.pl-pic')].map((p) => p.querySelector('.pr-cover img')?.getAttribute('alt') ?? (p.querySelector('.pr-cover') ? 'plain' : 'none'))).toEqual(['none', '活动已结束', '已售罄']);
    // The sample cards carry an old price of 58, which this list leaves out.
    expect(app.text()).not.toContain('¥58');
  });

  it('a tab marks itself; the marked one again changes nothing; the cards stay', async () => {
    const app = await open();
    await app.tap('抢购预告');
    expect(app.findAll('抢购预告')[0].getAttribute('aria-selected')).toBe('true');
    expect(app.page<FlashSaleList>().data.currentTab).toBe(2);
    await app.tap('抢购预告');
    expect(app.page<FlashSaleList>().data.currentTab).toBe(2);
    // Tabs do not filter, so all three cards remain under 抢购预告.
    expect(app.screen.querySelectorAll('.pl-card')).toHaveLength(3);
  });

  it('a card with an empty link opens nothing; a route link opens its page; a plain-dimmed cover for 2; free price; empty list', async () => {
    const app = await open();
    await app.tap(/足底养生护理/);
    expect(app.route).toBe(R.quick_index);
    const page = app.page<FlashSaleList>();
    // Status 2 is above 0 and so gets a cover, but one without an image. The url is a route with a
    // leading slash, the form a card link opens inside the app.
    page.setData({ datalist: [{ title: '甲', status: 2, show_price: 0, url: '/' + R.rules }] });
    await app.settle();
    expect(app.screen.querySelector('.pr-cover img')).toBeNull();
    expect(app.screen.querySelector('.pr-cover')).not.toBeNull();
    expect(app.text()).toContain('免费');
    await app.tap('甲');
    expect(app.route).toBe(R.rules);
    await app.browserBack();
    app.page<FlashSaleList>().setData({ datalist: [] });
    await app.settle();
    expect(app.text()).toContain('— 暂时还没有商品 —');
  });

  it('a failed footer changes nothing', async () => {
    // A non-zero errno makes the footer reply fail, so the page must keep its initial null and its
    // cards.
    const app = await boot({ replies: { Base: ok({}), daohang: { errno: 1, message: 'x', data: {} } } });
    await app.open(R.quick_index);
    expect(app.page<FlashSaleList>().data.footer).toBeNull();
    expect(app.screen.querySelectorAll('.pl-card')).toHaveLength(3);
  });
});
