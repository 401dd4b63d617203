/*
 * Checks the group-buy list as drawn: sample rows, picture covers, the empty notice and the
 * pull-down gesture. The samples have no status and are not empty, so the cover and empty cases
 * put their own datalist in through setData.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type GroupList from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({ qjcolor: '#222222' }) } });
  await app.open(R.group_index);
  return app;
}

describe('group-buy list', () => {
  it('rows with the group tag, price and former price, the count; no covers; pull-down does nothing', async () => {
    const app = await open();
    const t = app.text();
    for (const s of ['拼团列表', '2人团', '¥39.9', '¥98', '已拼26件']) expect(t).toContain(s);
    expect(app.screen.querySelector('.pr-cover')).toBeNull();
    expect(await app.pullDown()).toBe(true);
    expect(app.router.top?.refreshing).toBe(false);
    expect(app.screen.querySelectorAll('.pl-card')).toHaveLength(2);
  });

  // The text '0' covers while the number 0 does not, so the status must reach the check as it
  // came, without being turned into a number first.
  it.each([
    ['0', true],
    [0, false],
    [3, true],
    ['', false],
  ] as const)('status %j covers: %s', async (status, covered) => {
    const app = await open();
    app.page<GroupList>().setData({ datalist: [{ title: 'x', status }] });
    await app.settle();
    expect(app.screen.querySelector('.pr-cover') !== null).toBe(covered);
  });

  it('an empty list says so', async () => {
    const app = await open();
    app.page<GroupList>().setData({ datalist: [] });
    await app.settle();
    expect(app.text()).toContain('— 暂时还没有商品 —');
  });
});
