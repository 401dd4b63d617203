/*
 * Tells by request counts whether a read sent ahead was used or asked again. The booted client
 * answers Price with a running number, so the price read also names the request behind it: price 2
 * came from the second request. The first group holds replies with askAhead and collects them with
 * takeAhead; the second sends by wire name with sendAhead and lets an ordinary action call pick
 * the reply up.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { R } from '../../config/routes';
import { action } from './action';
import { KEPT_MS, askAhead, takeAhead } from './ahead';
import { sendAhead } from './sent-ahead';
import { num, obj } from './fields';

/**
 * Declared without fresh, so a call that finds no held reply sends its own request and shows up in
 * the counts.
 */
const Price = action<{ x: string }, number>('Price', { read: (v) => num(obj(v).p) });

/** A client on a quiet page (the opener), a price that rises with every request. */
async function client() {
  let p = 0;
  const app = await boot({ replies: { Price: () => ok({ p: ++p }) } });
  await app.open(R.inner_detail);
  return { app, opener: app.page(), sent: () => app.requests('Price').length };
}

describe('reads asked ahead', () => {
  quietPages([R.inner_detail, R.fuwuxiangqing]);

  it.each([
    // [requests after the take, the price it read, requests after a later read of "a"]
    ['the same fields take the answer asked ahead, once', { x: 'a' }, [1, 1, 2]],
    ['other fields ask for themselves and leave it held', { x: 'b' }, [2, 2, 2]],
  ])('%s', async (_n, fields, [sent, price, later]) => {
    // Traced for "b": the ask is request 1, the take finds nothing under its fields and sends
    // request 2, and the later take of "a" still gets the held reply, so the count stays 2. For
    // "a" the first take uses the reply up and the later one sends request 2.
    const c = await client();
    await askAhead(c.opener, Price, { x: 'a' });
    const r = await takeAhead(Price, fields);
    expect([c.sent(), r.ok && r.data]).toEqual([sent, price]);
    await takeAhead(Price, { x: 'a' });
    expect(c.sent()).toBe(later);
  });

  it('an answer is not given out once its opener has closed, or after it was kept too long', async () => {
    const c = await client();
    await askAhead(c.opener, Price, { x: 'a' });
    await c.app.platform.clock.advance(KEPT_MS + 1);
    const late = await takeAhead(Price, { x: 'a' });
    expect([c.sent(), late.ok && late.data]).toEqual([2, 2]);

    // This ask is request 3. Going back takes the opener off the page stack, which the holder
    // checks, so the take below becomes request 4.
    await askAhead(c.opener, Price, { x: 'a' });
    await c.app.router.navigateBack();
    await c.app.settle();
    const orphan = await takeAhead(Price, { x: 'a' });
    expect([c.sent(), orphan.ok && orphan.data]).toEqual([4, 4]);
  });

  it('a second ask while the first is out joins it; one after its answer asks again', async () => {
    const c = await client();
    const [a, b] = await Promise.all([askAhead(c.opener, Price, { x: 'a' }), askAhead(c.opener, Price, { x: 'a' })]);
    expect([c.sent(), a.ok && a.data, b.ok && b.data]).toEqual([1, 1, 1]);
    // The first answer is still untaken, yet this ask goes out as request 2 and its newer price is
    // the one taken.
    await askAhead(c.opener, Price, { x: 'a' });
    const r = await takeAhead(Price, { x: 'a' });
    expect([c.sent(), r.ok && r.data]).toEqual([2, 2]);
  });
});

describe('reads sent ahead by name (the reader comes with the page)', () => {
  quietPages([R.inner_detail]);

  /** A price read by the action the page's code would bring, rising with every request. */
  async function priced(reply: (n: number) => unknown = (n) => ok({ p: n })) {
    let n = 0;
    const app = await boot({ replies: { Price: () => reply(++n) } });
    await app.open(R.inner_detail);
    return { app, sent: () => app.requests('Price').length };
  }

  it.each([
    // [fields the page asks with, how it asks, requests, the price it read]
    ['the same fields, in flight: the page takes it', { x: 'a' }, 'GET', 1, 1],
    ['other fields: the page asks for itself', { x: 'b' }, 'GET', 2, 2],
    ['a write of the same name never takes a read', { x: 'a' }, 'POST', 2, 2],
  ] as const)('%s', async (_n, fields, method, requests, price) => {
    const c = await priced();
    // Not awaited, so the read is still in flight when the page asks. The undefined y does not
    // spoil the match with { x: 'a' }.
    sendAhead('Price', { x: 'a', y: undefined });
    const Read = action<{ x: string }, number>('Price', { read: (v) => num(obj(v).p), request: method === 'POST' ? { method } : undefined });
    const got = await Read(fields);
    expect([c.sent(), got.ok && got.data]).toEqual([requests, price]);
  });

  it('taken once; a second sending while one is out joins it', async () => {
    const c = await priced();
    sendAhead('Price', { x: 'a' });
    sendAhead('Price', { x: 'a' });
    // Both sendings made one request; the first call takes it at price 1, the second finds nothing
    // left and sends request 2.
    const [a, b] = await Promise.all([Price({ x: 'a' }), Price({ x: 'a' })]);
    expect([c.sent(), a.ok && a.data, b.ok && b.data]).toEqual([2, 1, 2]);
  });

  it('a failure is not held, nor an answer kept past its time: the page asks for itself', async () => {
    const c = await priced((n) => (n === 1 ? refuse('忙') : ok({ p: n })));
    sendAhead('Price', { x: 'a' });
    // The refusal must have arrived before the page asks, since a read still in flight would be
    // taken.
    await c.app.settle();
    const afterFailure = await Price({ x: 'a' });
    expect([c.sent(), afterFailure.ok && afterFailure.data]).toEqual([2, 2]);

    sendAhead('Price', { x: 'a' });
    await c.app.settle();
    await c.app.platform.clock.advance(KEPT_MS + 1);
    const late = await Price({ x: 'a' });
    expect([c.sent(), late.ok && late.data]).toEqual([4, 4]);
  });
});
