/*
 * Tests the group contest page and the invitation task against canned replies and a clock the test
 * controls. open() fixes the time at NOW before the page opens, and the fixtures state their end
 * times relative to it, so the countdown texts are exact. Sharing is checked by the last link
 * handed to the platform.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { API, earnPages, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
/**
 * Five slots: a picture, a member without one (null), and three free ones, marked -1 as a text or
 * a number. The group is incomplete and ends an hour after NOW unless overridden.
 */
const group = (o: Record<string, unknown> = {}) =>
  mallOk({ group_id: 'g7', is_group: false, list: [{ headimgurl: 'https://img.test/a.png' }, { headimgurl: null }, { headimgurl: '-1' }, { headimgurl: -1 }, { headimgurl: -1 }], num: 2, percent: '59%', end_time: NOW + 3600e3, ...o });

async function open(reply: unknown, url: string = R.zutr): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [API + 'groupPkIndex']: reply, [API + 'dailyInviteIndex']: mallOk({ num: 0, xcx_code: 'https://img.test/code.png' }) } });
  app.platform.clock.set(NOW);
  await app.open(url);
  return app;
}
const clockText = (app: TestApp) => app.screen.querySelector('.pm-countdown')?.textContent;

describe('group PK', () => {
  quietPages();
  earnPages();

  it('an incomplete group: its slots, the figures, no countdown, and the invite shares the group', async () => {
    // A negative count is to be shown as 0 in the sentence below.
    const app = await open(group({ num: -3 }));
    expect(mallCalls(app, 'groupPkIndex')[0].fields).toEqual({ userid: UID, groupid: '0' });
    // One for each slot marked -1; the null picture is not a free slot.
    expect(app.findAll('邀请好友')).toHaveLength(3);
    expect(app.text()).toContain('当前已有0位好友参与，击败全国59%的用户。');
    await app.advance(1000);
    // The end is an hour ahead, yet the clock rests because the group is incomplete.
    expect(clockText(app)).toBe('00:00:00');
    await app.tap('邀请好友签到，得双倍积分');
    expect(app.platform.share.links.at(-1)).toMatchObject({ title: '组团PK', path: `${R.zutr}?groupId=g7` });
  });

  it('a complete group counts down in unfolded hours and rests at 00:00:00 once passed', async () => {
    // 25 × 3600 + 61 = 90061 seconds, which is 25 h 1 min 1 s. The extra 500 ms outlast the 200 ms
    // advanced below, so the clock still reads 25:01:01 and the hours do not fold into a day.
    const app = await open(group({ is_group: true, end_time: NOW + (25 * 3600 + 61) * 1000 + 500 }));
    await app.advance(200);
    expect(clockText(app)).toBe('25:01:01');
    expect(app.text()).toContain('组团成功');
    // One millisecond after the epoch, long past at NOW.
    const past = await open(group({ is_group: true, end_time: 1 }));
    await past.advance(200);
    expect(clockText(past)).toBe('00:00:00');
  });

  it('a shared group id is asked; a refused group shows its msg and keeps the page', async () => {
    const app = await open(mallOk('', 0, '该团不存在或已结束'), routeUrl(R.zutr, { groupId: 'g9' }));
    expect(mallCalls(app, 'groupPkIndex')[0].fields.groupid).toBe('g9');
    expect(app.modal?.content).toBe('该团不存在或已结束');
    await app.answerModal(true);
    await app.tap('邀请好友签到，得双倍积分');
    // The refusal brought no group, so the id from the link is still the one shared.
    expect(app.platform.share.links.at(-1)?.path).toBe(`${R.zutr}?groupId=g9`);
  });
});

describe('invitation task', () => {
  quietPages();
  earnPages();

  it('shows 0/3 twice, reloads on return, and shares the points home with the member as scene', async () => {
    const app = await open(group());
    await app.open(R.integral_invite);
    expect(app.text()).toContain('您已邀请0/3位好友，获得0/3积分');
    // Any other page would do here: covering the invitation page and coming back is what triggers
    // the second request.
    await app.open(R.up);
    await app.browserBack();
    expect(mallCalls(app, 'dailyInviteIndex')).toHaveLength(2);
    await app.tap('邀请好友');
    expect(app.platform.share.links.at(-1)).toMatchObject({ title: '每日邀请好友', path: `${R.integral_home}?scene=${UID}` });
  });
});
