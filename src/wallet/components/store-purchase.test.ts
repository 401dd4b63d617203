/*
 * Exercises a store purchase end to end: the platform's fake store yields a receipt, a record
 * action sends it on, and the page's purchase state follows the outcome. The store and channel
 * purchases share that one state, so several cases check that progress or success in the first
 * also blocks the second. Store results are queued on `app.platform.iap` before buying, and the
 * scripted recorder decides whether the record step succeeds, is refused or never ends.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../kit';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { bindPurchase, noPurchase, type PurchaseState } from '../../core/flows/purchase';
import type { Reply } from '../../core/net/reply';
import { bindStorePurchase } from './store-purchase';

const done: Reply<true> = { ok: true, data: true, env: { errno: 0, message: '', data: true } };
/**
 * `transport: false` marks an answer the server gave, as opposed to a request that never got
 * through.
 */
const refused = (message: string): Reply<true> => ({ ok: false, message, transport: false, errno: 1 });
const BOUGHT = { ok: true as const, productId: 'velkiro268', receipt: 'receipt-1' };

/** A page with both purchases on one state key, as the membership card has them. */
class Host extends Page<{ buy: PurchaseState }> {
  data = { buy: noPurchase() };
  channel = bindPurchase(this, 'buy');
  /**
   * Must name the same key as `channel`: the shared `busy`, `unsettled` and `left` are what let
   * one purchase hold back the other.
   */
  store = bindStorePurchase(this, 'buy');
  view() {
    return null;
  }
}

/** A record action answering each call from a list, remembering the receipts it was sent. */
function recorder(...answers: (Reply<true> | Promise<Reply<true>>)[]) {
  const receipts: string[] = [];
  return {
    receipts,
    send: (receipt: string) => {
      receipts.push(receipt);
      // Once the list is used up every further call succeeds, so `recorder(refused(...))` refuses
      // the first record and accepts the retry.
      return Promise.resolve(answers.shift() ?? done);
    },
  };
}

async function start(): Promise<TestApp> {
  // The channel's order action has a usable reply, so a count of zero `AliAppPay` requests means
  // the charge was stopped before asking, not that it failed.
  return boot({ store: { openid: 'u-1' }, replies: { AliAppPay: { out_trade_no: 'T-1', sdk: 'sdk' } } });
}

describe('store purchase', () => {
  quietPages();

  it('buys once and records the receipt; the page has then left and takes no channel charge either', async () => {
    const app = await start();
    app.platform.iap.queue.push(BOUGHT);
    const page = new Host();
    const rec = recorder();
    expect(await page.store.buy('velkiro268', rec.send)).toBe(true);
    expect(rec.receipts).toEqual(['receipt-1']);
    expect(page.data.buy).toEqual({ busy: false, charging: false, unsettled: null, left: true });
    // Refused because `left` is now true, although `busy` is already false again.
    expect(await page.channel.buy({ channel: 'ALI', money: '68' }, async () => done)).toBe(false);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('a refused record keeps the receipt: the next buy records it again without buying twice', async () => {
    const app = await start();
    app.platform.iap.queue.push(BOUGHT);
    const page = new Host();
    const rec = recorder(refused('凭证校验失败'));
    expect(await page.store.buy('velkiro268', rec.send)).toBe(false);
    // The receipt is kept as `trade`, which is what a later attempt records instead of charging
    // the buyer again.
    expect(page.data.buy.unsettled).toEqual({ trade: 'receipt-1', message: '凭证校验失败' });
    expect(app.toasts).toContain('凭证校验失败');
    expect(page.store.unsettled()).toBe(true);
    // `retry` takes no arguments: it reuses the kept receipt and the earlier `send`, hence two
    // equal receipts but a single entry in `purchases`.
    expect(await page.store.retry()).toBe(true);
    expect(rec.receipts).toEqual(['receipt-1', 'receipt-1']);
    expect(app.platform.iap.purchases).toEqual(['velkiro268']);
    expect(page.store.unsettled()).toBe(false);
  });

  it('while the receipt is being recorded, neither purchase starts again', async () => {
    const app = await start();
    app.platform.iap.queue.push(BOUGHT);
    const page = new Host();
    // This promise never settles, which freezes the purchase between the store's charge and the
    // server's answer.
    const out = recorder(new Promise<Reply<true>>(() => {}));
    // Not awaited, since it can never finish; `settle` below lets it get as far as the record
    // step.
    void page.store.buy('velkiro268', out.send);
    await app.settle();
    expect(page.data.buy.busy).toBe(true);
    expect(await page.store.buy('velkiro268', out.send)).toBe(false);
    expect(await page.channel.buy({ channel: 'ALI', money: '68' }, async () => done)).toBe(false);
    expect(app.platform.iap.purchases).toEqual(['velkiro268']);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('a cancelled purchase says so and records nothing', async () => {
    const app = await start();
    // Nothing is queued for the store here, and the purchase then ends as a cancellation.
    const page = new Host();
    const rec = recorder();
    // Held as a promise so the dialog can be read and answered before the result is awaited.
    const buying = page.store.buy('velkiro268', rec.send);
    await app.settle();
    expect(app.modal?.content).toBe('用户取消购买');
    await app.answerModal(true);
    expect(await buying).toBe(false);
    expect(rec.receipts).toEqual([]);
    expect(page.data.buy.busy).toBe(false);
  });
});
