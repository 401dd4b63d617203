/*
 * Drives the browser purchase service with a real `FeedbackUI`: the provider and product lists
 * answer without the person, while a purchase stays pending until the test answers its sheet.
 */
import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';
import { BrowserIap, STORE_CHANNEL } from './iap';
import { FeedbackUI } from './ui';

describe('browser store purchase stand-in', () => {
  it('lists the store channel and knows every product asked for', async () => {
    const iap = new BrowserIap(new FeedbackUI(new SimClock()));
    expect(await iap.providers()).toEqual({ ok: true, providers: ['alipay', STORE_CHANNEL] });
    const products = await iap.requestProducts(['velkiro268', 'velkiro68']);
    expect(products.ok && products.products.map((p) => p.productId)).toEqual(['velkiro268', 'velkiro68']);
  });

  // Only index 0 buys. The second entry and a dismissal (null) share one cancelled outcome, so
  // callers need not tell them apart.
  it.each([
    ['purchased', 0, true],
    ['cancelled', 1, false],
    ['dismissed', null, false],
  ] as const)('the person picks "%s"', async (_n, pick, bought) => {
    const ui = new FeedbackUI(new SimClock());
    const buying = new BrowserIap(ui).purchase('velkiro68', { title: '月卡会员', price: '68.00' });
    // Gives pending promise steps one turn before the sheet is inspected.
    await Promise.resolve();
    expect(ui.sheet?.state.itemList).toEqual(['App Store 购买 月卡会员 ￥68.00 成功（演示）', '取消购买（演示）']);
    ui.answerSheet(pick);
    const r = await buying;
    expect(r.ok).toBe(bought);
    if (r.ok) expect(r).toMatchObject({ productId: 'velkiro68', receipt: expect.stringContaining('velkiro68') });
    else expect(r.cancelled).toBe(true);
  });
});
