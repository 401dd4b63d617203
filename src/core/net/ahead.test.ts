import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { R } from '../../config/routes';
import { action } from './action';
import { KEPT_MS, askAhead, takeAhead } from './ahead';
import { num, obj } from './fields';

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
    await askAhead(c.opener, Price, { x: 'a' });
    const r = await takeAhead(Price, { x: 'a' });
    expect([c.sent(), r.ok && r.data]).toEqual([2, 2]);
  });
});
