/*
 * Checks the daily benefit page and the streak rule behind it. A generated week with a chosen
 * number of signed days feeds both the rule tests and the page replies, so the two agree on what a
 * streak is. The page cases then cover the three states of the reward button and the reload after
 * a claim.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';
import { streakReached } from './rules';

/**
 * Builds seven days with the first `signed` ones signed: week(3) has days 21 to 23 signed and 24
 * to 27 not.
 */
const week = (signed: number) => Array.from({ length: 7 }, (_, i) => ({ sign: i < signed, day: `2026-12-${21 + i}` }));
/**
 * `canSign2` is set apart from the streak, so a case can have the streak reached and the reward
 * already taken.
 */
const index = (signed: number, canSign2: boolean) => mallOk({ pointExchangeNum: 12, continueSignNum: 5, canSign2, signInfo: week(signed), canSign: true });

/**
 * The default is a reached streak with an open reward and a claim that succeeds.
 */
async function open(o: { index?: unknown; claim?: unknown } = {}): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [API + 'index']: o.index ?? index(3, true), [API + 'dailySignBouns']: o.claim ?? mallOk('') } });
  await app.open(R.get_benefit);
  return app;
}

describe('daily benefit', () => {
  quietPages();
  earnPages();

  it('shows the counts; "做任务" opens the voucher upload', async () => {
    const app = await open();
    expect(app.text()).toContain('12人已换取');
    expect(app.text()).toContain('5人已换取');
    expect(mallCalls(app, 'index')[0].fields).toEqual({ userid: UID });
    await app.tap('做任务');
    expect(app.route).toBe(R.exchange_integral);
  });

  // The boundary lies between 2 and 3 signed days; days after the third do not matter.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [7, true],
  ])('%i days signed from Monday: streak %s', (n, reached) => expect(streakReached(week(n))).toBe(reached));

  // Both remaining days are signed, so the length check alone makes this false.
  it('a short week is no streak', () => expect(streakReached(week(7).slice(0, 2))).toBe(false));

  // Two signed days leave the button disabled, even though the reply says the reward is open.
  it('Wednesday not signed: "未完成", and a tap sends nothing', async () => {
    const app = await open({ index: index(2, true) });
    await app.tap('未完成');
    expect(mallCalls(app, 'dailySignBouns')).toHaveLength(0);
  });

  // The grey "已领取" button still sends a claim, and its text comes from the answer's code 0. Two
  // index calls are one from opening and one from the reload.
  it.each([
    ['领奖', true, mallOk(''), '获取签到积分成功'],
    ['已领取', false, mallOk('', 0, 'x'), '今日已获取签到积分'],
  ])('"%s" asks the back end, shows its answer and reloads once', async (label, canSign2, claim, text) => {
    const app = await open({ index: index(3, canSign2), claim });
    await app.tap(label);
    expect(mallCalls(app, 'dailySignBouns')).toHaveLength(1);
    expect(app.modal).toMatchObject({ title: '提示', content: text, showCancel: false });
    expect(mallCalls(app, 'index')).toHaveLength(2);
  });
});
