/*
 * Checks the flow that `bindPurchase` attaches to a page, whose state sits in the page data, so
 * the cases read `page.data.buy` beside requests, toasts and recorded trades. The first group
 * charges through the payment channel and then records. The second keeps the page for further
 * purchases, and the third takes the charge through a function of the test's own, with a receipt
 * in the place of the trade number. Throughout, a charge that was taken but not recorded is
 * recorded again and not charged again.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../kit';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { bindPurchase, noPurchase, type PurchaseState } from './purchase';
import type { Reply } from '../net/reply';

const done: Reply<true> = { ok: true, data: true, env: { errno: 0, message: '', data: true } };
/**
 * `message` is the text the cases expect both in the toast and in `unsettled`.
 */
const refused = (message: string): Reply<true> => ({ ok: false, message, transport: false, errno: 1 });

class Host extends Page<{ buy: PurchaseState }> {
  /**
   * Fields initialise in order, so `data.buy` exists by the time `bindPurchase` is given the page.
   */
  data = { buy: noPurchase() };
  /**
   * The second argument names the `data` field that holds the flow's state.
   */
  flow = bindPurchase(this, 'buy');
  view() {
    return null;
  }
}

/**
 * The default gives a usable Alipay order; a case that needs the server to refuse passes its own
 * replies.
 */
async function start(replies: Record<string, unknown> = { AliAppPay: { out_trade_no: 'T-1', sdk: 'app_id=demo' } }): Promise<TestApp> {
  return boot({ store: { openid: 'u-1' }, replies });
}

/** A record action answering each call from a list, remembering the trades it was sent. */
function recorder(...answers: Reply<true>[]) {
  const trades: string[] = [];
  return {
    trades,
    send: async (_channel: string, trade: string) => {
      trades.push(trade);
      // Once the listed answers are used up, each further call succeeds.
      return answers.shift() ?? done;
    },
  };
}

/**
 * The payer is not part of the charge: `openid` in the request comes from the booted store.
 */
const charge = { channel: 'ALI' as const, money: '30' };

describe('purchase flow', () => {
  quietPages();

  it('charges once, records with the trade number, and leaves', async () => {
    const app = await start();
    const page = new Host();
    const rec = recorder();
    expect(await page.flow.buy(charge, rec.send)).toBe(true);
    expect(app.requests('AliAppPay')[0].fields).toEqual({ money: '30', openid: 'u-1' });
    expect(rec.trades).toEqual(['T-1']);
    // Compares the whole state: a success clears the busy flags and the kept trade, and sets
    // `left`.
    expect(page.data.buy).toEqual({ busy: false, charging: false, unsettled: null, left: true });
    // Left: nothing more is charged.
    expect(await page.flow.buy(charge, rec.send)).toBe(false);
    // The second `buy` was turned away by `left`, so the count stays at one.
    expect(app.requests('AliAppPay')).toHaveLength(1);
  });

  it('a failed record keeps the trade in the page data: the next tap records again without charging', async () => {
    const app = await start();
    const page = new Host();
    const rec = recorder(refused('服务繁忙'), done);
    expect(await page.flow.buy(charge, rec.send)).toBe(false);
    // The trade outlives the failed call, with the reason beside it for the view to show.
    expect(page.data.buy.unsettled).toEqual({ trade: 'T-1', message: '服务繁忙' });
    expect(app.toasts).toContain('服务繁忙');
    // The same `charge` is passed again, yet the kept trade makes this a record only: one payment
    // request, two sends of T-1.
    expect(await page.flow.buy(charge, rec.send)).toBe(true);
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(rec.trades).toEqual(['T-1', 'T-1']);
    expect(page.data.buy.unsettled).toBeNull();
  });

  it('retry sends only the kept record, and nothing when no charge is pending', async () => {
    const app = await start();
    const page = new Host();
    const rec = recorder(refused('稍后再试'), done);
    // With no charge pending this sends nothing, so the queued refusal is still there for the
    // `buy` that follows.
    expect(await page.flow.retry()).toBe(false);
    await page.flow.buy(charge, rec.send);
    expect(page.flow.unsettled()).toBe(true);
    // `retry` takes no record function; it uses the one given to `buy`, as the second T-1 in
    // `rec.trades` shows.
    expect(await page.flow.retry()).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(rec.trades).toEqual(['T-1', 'T-1']);
  });

  it.each([
    ['cancelled', { ok: false as const, errMsg: 'cancel', cancelled: true }],
    ['failed', { ok: false as const, errMsg: 'fail', cancelled: false }],
  ])('a %s charge records nothing, says why after the page\'s own text, and the next tap charges afresh', async (_n, outcome) => {
    const app = await start();
    app.platform.payment.queue.push(outcome);
    const page = new Host();
    const rec = recorder();
    // `refusedText` receives the channel's `errMsg`, so a cancelled charge gives "支付失败cancel".
    expect(await page.flow.buy({ ...charge, refusedText: (m) => `支付失败${m}` }, rec.send)).toBe(false);
    expect(rec.trades).toEqual([]);
    // An exact list, so the order counts: the page's own text first, then the general one.
    expect(app.toasts).toEqual([`支付失败${outcome.errMsg}`, '支付失败!']);
    // Back to the fresh state: nothing pending, not busy and not left, which is why the next tap
    // may charge.
    expect(page.data.buy).toEqual(noPurchase());
    expect(await page.flow.buy(charge, rec.send)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(2);
  });

  it('a payment order that fails charges nothing and records nothing', async () => {
    // An errno other than 0 stands for a refused order, so the phone's channel is not asked for
    // any money.
    const app = await start({ AliAppPay: { errno: 1, message: '', data: { desc: '下单失败' } } });
    const page = new Host();
    const rec = recorder();
    expect(await page.flow.buy(charge, rec.send)).toBe(false);
    expect(app.platform.payment.requests).toHaveLength(0);
    expect(rec.trades).toEqual([]);
  });

  it('taps while a charge or a record is out do nothing; the view sees the busy state', async () => {
    const app = await start();
    const page = new Host();
    let release!: () => void;
    let records = 0;
    const slow = () => (records++, new Promise<Reply<true>>((r) => (release = () => r(done))));
    const first = page.flow.buy(charge, slow);
    // Read without awaiting, so the flag has to be set within the tap itself, before any reply
    // arrives.
    expect(page.data.buy.busy).toBe(true);
    expect(await page.flow.buy(charge, slow)).toBe(false);
    // `free` shares the one-at-a-time rule: its send would succeed, so false means it was not run.
    expect(await page.flow.free(async () => done)).toBe(false);
    // The record must have been called before `release` exists; settling lets the charge get that
    // far.
    await app.settle();
    release();
    expect(await first).toBe(true);
    expect(records).toBe(1);
    expect(page.data.buy.busy).toBe(false);
  });

  it('free records without a charge and shows a refusal', async () => {
    const app = await start();
    const page = new Host();
    expect(await page.flow.free(async () => refused('已领取过'))).toBe(false);
    expect(app.toasts).toEqual(['已领取过']);
    expect(await page.flow.free(async () => done)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('a record answering after the page closed resumes nothing', async () => {
    await start();
    const page = new Host();
    let release!: () => void;
    const slow = () => new Promise<Reply<true>>((r) => (release = () => r(done)));
    // A flag in place of an await: the promise is expected to stay open after the close, and
    // awaiting it would hang the test.
    let settled = false;
    void page.flow.buy(charge, slow).then(() => (settled = true));
    // Two timer turns let the charge finish and the record go out, so that `release` is assigned
    // and the page closes in the middle of the record.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    Page.close(page);
    release();
    // Gives a resumed flow time to set the flag; checked at once, `settled` would be false in
    // either case.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
  });
});

describe('a repeated purchase', () => {
  quietPages();

  it('stays for the next purchase after a success, each charged once', async () => {
    const app = await start();
    class List extends Page<{ buy: PurchaseState }> {
      data = { buy: noPurchase() };
      /**
       * `repeat` is the one difference from `Host`, where a second `buy` after a success answers
       * false.
       */
      flow = bindPurchase(this, 'buy', { repeat: true });
      view() {
        return null;
      }
    }
    const page = new List();
    const rec = recorder();
    expect(await page.flow.buy(charge, rec.send)).toBe(true);
    expect(await page.flow.buy(charge, rec.send)).toBe(true);
    // Two successes make two charges: the first trade was recorded, so nothing is left for the
    // second tap to resend.
    expect(app.platform.payment.requests).toHaveLength(2);
    expect(page.data.buy.left).toBe(false);
  });
});

describe('a charge taken elsewhere (the platform store)', () => {
  quietPages();

  /** A store that sells once per queued receipt; null when the person cancelled. */
  function store(...receipts: (string | null)[]) {
    const bought: string[] = [];
    return {
      bought,
      take: async () => {
        // A queued null and an empty queue both read as nothing bought.
        const r = receipts.shift() ?? null;
        // Only real receipts are noted, so the length of `bought` is the number of sales.
        if (r) bought.push(r);
        return r;
      },
    };
  }

  const receipts = () => {
    const sent: string[] = [];
    // An answer may also be a promise, which lets a case hold a record open.
    const answers: (Reply<true> | Promise<Reply<true>>)[] = [];
    // `Promise.resolve` passes a promise through as it is, so a pending answer keeps the record
    // pending. The receipt is noted first, even if the answer is a refusal.
    return { sent, answers, send: (r: string) => (sent.push(r), Promise.resolve(answers.shift() ?? done)) };
  };

  it('buys once and records the receipt; the page has then left and takes no channel charge either', async () => {
    const app = await start();
    const page = new Host();
    const s = store('receipt-1');
    const rec = receipts();
    expect(await page.flow.buyWith(s.take, rec.send)).toBe(true);
    expect(rec.sent).toEqual(['receipt-1']);
    expect(page.data.buy).toEqual({ busy: false, charging: false, unsettled: null, left: true });
    // `left` holds for both ways of buying, so a channel charge is turned away after a store
    // purchase.
    expect(await page.flow.buy(charge, async () => done)).toBe(false);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('a refused record keeps the receipt: the retry records it again without buying twice', async () => {
    const app = await start();
    const page = new Host();
    // The second receipt is bait: a retry that bought again would put "receipt-2" into `bought`.
    const s = store('receipt-1', 'receipt-2');
    const rec = receipts();
    rec.answers.push(refused('凭证校验失败'));
    expect(await page.flow.buyWith(s.take, rec.send)).toBe(false);
    // The receipt is kept in the `trade` field, as a channel's trade number would be.
    expect(page.data.buy.unsettled).toEqual({ trade: 'receipt-1', message: '凭证校验失败' });
    expect(app.toasts).toContain('凭证校验失败');
    expect(await page.flow.retry()).toBe(true);
    expect(rec.sent).toEqual(['receipt-1', 'receipt-1']);
    expect(s.bought).toEqual(['receipt-1']);
    expect(page.flow.unsettled()).toBe(false);
  });

  it('while the receipt is being recorded, neither purchase starts again', async () => {
    const app = await start();
    const page = new Host();
    const s = store('receipt-1', 'receipt-2');
    const rec = receipts();
    // This answer stays pending for good, which keeps the flow in its record step for the checks
    // below.
    rec.answers.push(new Promise<Reply<true>>(() => {}));
    // Not awaited, because with that answer it does not settle.
    void page.flow.buyWith(s.take, rec.send);
    // Lets the purchase finish and the record go out, so the checks meet a flow whose receipt is
    // already bought.
    await app.settle();
    expect(page.data.buy.busy).toBe(true);
    expect(await page.flow.buyWith(s.take, rec.send)).toBe(false);
    expect(await page.flow.buy(charge, async () => done)).toBe(false);
    expect(s.bought).toEqual(['receipt-1']);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('nothing bought records nothing and frees the flow', async () => {
    await start();
    const page = new Host();
    const rec = receipts();
    expect(await page.flow.buyWith(store(null).take, rec.send)).toBe(false);
    expect(rec.sent).toEqual([]);
    // The state equals a fresh one, so `busy` is off again and `left` is not set: the person can
    // still buy.
    expect(page.data.buy).toEqual(noPurchase());
  });
});
