/*
 * Checks the countdown on two levels: clockText on its own with fixed millisecond values, and the
 * live page in a booted app. The page tests go through open(), which boots an app with a stored
 * openid and opens the route; advance() then runs the page's chain of 10 ms timers, and the text,
 * route and stack are read between steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { clockText } from './page';
import { R } from '../../../core/page/nav';

const WAITING = R.waiting_order;
const BARGAIN = R.bargain_details;
const RELEASE = R.release_center;

quietPages([RELEASE]);
beforeEach(() => {
  PAGE_LOADERS[WAITING] = () => import('./page');
  PAGE_LOADERS[BARGAIN] = () => import('../bargain-details/page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' } });
  await app.open(route);
  return app;
}


describe('waiting page countdown', () => {
  // Part seconds are dropped: 298990 ms floors to 298 s, which is 4 × 60 + 58, so the text already
  // reads 58 one tick after 299000.
  it.each([
    [300000, '05分00秒'],
    [299000, '04分59秒'],
    [298990, '04分58秒'],
    [9000, '00分09秒'],
    [0, ''],
  ])('%i ms reads %j', (ms, text) => expect(clockText(ms)).toBe(text));

  it('counts down from 05分00秒, opens the bargaining detail once at twenty seconds and runs on below it', async () => {
    const app = await open(WAITING);
    expect(app.text()).toContain('05分00秒');
    await app.advance(1000);
    expect(app.text()).toContain('04分59秒');
    // With the first second this makes 20000 ms, leaving exactly 280000, the one value at which
    // the tick opens the detail.
    await app.advance(19000);
    expect(app.route).toBe(BARGAIN);
    await app.advance(5000);
    expect(app.stack.filter((e) => e.route === BARGAIN)).toHaveLength(1);
    await app.systemBack();
    // 25 s have run in total and 300 − 25 = 275 s, so the covered page kept ticking.
    expect(app.text()).toContain('04分35秒');
    // 2500 ticks of 10 ms.
  }, 30_000);

  it('stops its timer chain when it closes, and a new opening starts a fresh five minutes', async () => {
    const app = await open(WAITING);
    // Counted while the page is open, so its own waiting tick is included and closing must lower
    // the number.
    const before = app.platform.clock.pending();
    await app.advance(5000);
    await app.systemBack();
    expect(app.platform.clock.pending()).toBeLessThan(before);
    // 5 s plus 30 s would have passed the twenty-second mark had the chain survived the close.
    await app.advance(30000);
    expect(app.route).not.toBe(BARGAIN);
    await app.open(WAITING);
    expect(app.text()).toContain('05分00秒');
  });
});
