/*
 * Runs `PaidRecord` against a booted test app: the payment order is a canned reply, and the record
 * step is a function the test supplies. The `AliAppPay` requests show how often a charge was
 * started, and the trades handed to the record function show how often recording was tried. The
 * two differ where a refused record is sent again for a charge already taken. Further cases cover
 * refused charges, a missing order, overlapping taps and free records.
 */
import { describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { PaidRecord, type Unsettled } from './paid-record';
import type { Reply } from '../net/reply';

/**
 * `PaidRecord` looks at `ok` alone on success; `data` and `env` just complete the reply type.
 */
const done: Reply<true> = { ok: true, data: true, env: { errno: 0, message: '', data: true } };
const refused = (message: string): Reply<true> => ({ ok: false, message, transport: false, errno: 1 });

/**
 * `out_trade_no` becomes the trade that is recorded, and `sdk` is the order text handed to the
 * Alipay provider.
 */
const payOrder = { out_trade_no: 'T-1', sdk: 'app_id=demo' };

async function start(): Promise<TestApp> {
  return boot({ store: { openid: 'u-1' }, replies: { AliAppPay: payOrder } });
}

/** A record action answering each call from a list, remembering the trades it was sent. */
function recorder(...answers: Reply<true>[]) {
  const trades: string[] = [];
  return {
    trades,
    send: async (_channel: string, trade: string) => {
      // Noted before the answer is picked, so a refused attempt counts too.
      trades.push(trade);
      // An empty list answers `done`: `recorder()` succeeds at once, while `recorder(refused('x'),
      // done)` fails first and then succeeds.
      return answers.shift() ?? done;
    },
  };
}

describe('paid record', () => {
  quietPages();

  it('charges once, then records with the trade number', async () => {
    const app = await start();
    const shown: (Unsettled | null)[] = [];
    const p = new PaidRecord((u) => shown.push(u));
    const rec = recorder();
    expect(await p.pay('ALI', '30', rec.send)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    // `PaidRecord` passes the text "null" as `o_id`, which `pay` turns into undefined, so no order
    // id is expected.
    expect(app.requests('AliAppPay')[0].fields).toEqual({ money: '30', openid: 'u-1' });
    expect(rec.trades).toEqual(['T-1']);
    // The empty message comes between charge and record; null follows once the record went
    // through.
    expect(shown).toEqual([{ trade: 'T-1', message: '' }, null]);
    expect(p.unsettled()).toBe(false);
  });

  it('a failed record keeps the trade: the next pay records again without charging', async () => {
    const app = await start();
    const shown: (Unsettled | null)[] = [];
    const p = new PaidRecord((u) => shown.push(u));
    const rec = recorder(refused('服务繁忙'), done);
    expect(await p.pay('ALI', '30', rec.send)).toBe(false);
    expect(p.unsettled()).toBe(true);
    expect(shown.at(-1)).toEqual({ trade: 'T-1', message: '服务繁忙' });
    expect(app.toasts).toContain('服务繁忙');
    expect(await p.pay('ALI', '30', rec.send)).toBe(true);
    // Still one order after two pays, since the pending trade skips the charging branch.
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(rec.trades).toEqual(['T-1', 'T-1']);
    expect(shown.at(-1)).toBeNull();
  });

  it('retry sends only the record, and nothing when no charge is pending', async () => {
    const app = await start();
    const p = new PaidRecord();
    const rec = recorder(refused('稍后再试'), done);
    // Returns before calling the record function, so the queued refusal is left for the `pay`
    // below.
    expect(await p.retry(rec.send)).toBe(false);
    expect(rec.trades).toEqual([]);
    await p.pay('ALI', '30', rec.send);
    expect(await p.retry(rec.send)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(rec.trades).toEqual(['T-1', 'T-1']);
  });

  it.each([
    ['cancelled', { ok: false as const, errMsg: 'cancel', cancelled: true }],
    ['failed', { ok: false as const, errMsg: 'fail', cancelled: false }],
  ])('a %s charge records nothing and leaves nothing pending', async (_n, outcome) => {
    const app = await start();
    // Scripts the next payment request only; the second pay below finds the queue empty and
    // succeeds.
    app.platform.payment.queue.push(outcome);
    const p = new PaidRecord();
    const rec = recorder();
    expect(await p.pay('ALI', '30', rec.send)).toBe(false);
    expect(rec.trades).toEqual([]);
    expect(p.unsettled()).toBe(false);
    // `pay` reports cancelled and failed alike as `refused`, hence one text for both.
    expect(app.toasts).toContain('支付失败!');
    // The next pay charges afresh.
    expect(await p.pay('ALI', '30', rec.send)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(2);
  });

  it('a payment order that fails charges nothing and records nothing', async () => {
    // With errno 1 the reply carries no order, so `pay` ends as `noOrder` before reaching the
    // phone's channel.
    const app = await boot({ store: { openid: 'u-1' }, replies: { AliAppPay: { errno: 1, message: '', data: { desc: '下单失败' } } } });
    const p = new PaidRecord();
    const rec = recorder();
    expect(await p.pay('ALI', '30', rec.send)).toBe(false);
    expect(app.platform.payment.requests).toHaveLength(0);
    expect(rec.trades).toEqual([]);
  });

  it('taps while a charge or a record is out do nothing', async () => {
    const app = await start();
    const p = new PaidRecord();
    let release!: () => void;
    let records = 0;
    // `release` is assigned only when the record function is called, and that happens after the
    // charge.
    const slow = () => (records++, new Promise<Reply<true>>((r) => (release = () => r(done))));
    const first = p.pay('ALI', '30', slow);
    expect(p.busy()).toBe(true);
    expect(await p.pay('ALI', '30', slow)).toBe(false);
    expect(await p.retry(slow)).toBe(false);
    // This send would succeed, so false shows that it was not run.
    expect(await p.free(async () => done)).toBe(false);
    // Lets the charge finish and the record start; without it `release` would still be undefined.
    await app.settle();
    release();
    expect(await first).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(records).toBe(1);
    expect(p.busy()).toBe(false);
  });

  it('free records without a charge and shows a refusal', async () => {
    const app = await start();
    const p = new PaidRecord();
    expect(await p.free(async () => refused('已领取过'))).toBe(false);
    expect(app.toasts).toEqual(['已领取过']);
    // The refusal before it must not leave the guard taken, or this would be false.
    expect(await p.free(async () => done)).toBe(true);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });
});


