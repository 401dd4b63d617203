/*
 * Opens the order hub under different roles, start modes and flags, and checks which links are
 * drawn and which type of counts is requested.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const HUB = R.order_two_sj;

async function hub(come: string, g: unknown, flags: { a?: unknown; fd_jj?: unknown } = { a: 1, fd_jj: 1 }): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'demo-openid-tech-11', unionid: '', bcolor: '#223344' },
    replies: { Base: ok({ pt_type: { g, ...flags } }), Ordernum: ok({ djd: 2, shouhou: '1' }) },
  });
  await app.open(`${HUB}?come=${come}`);
  return app;
}

const links = (app: TestApp) => [...app.screen.querySelectorAll('.wb-group .wb-row > span:first-child')].map((e) => e.textContent);

describe('provider order hub', () => {
  // The merchant keeps its links in mode 1, while a technician in mode 1 gets none. Modes come as
  // numbers, as text ('2') or empty, and an unknown role gets no links but still asks for the 'js'
  // counts.
  it.each([
    ['shangjia', 1, { a: 1, fd_jj: 1 }, ['需求订单', '我的竞标', '门店订单'], 'sj'],
    ['shangjia', 0, { a: 0, fd_jj: 0 }, ['门店订单'], 'sj'],
    ['jishi', 0, { a: 1, fd_jj: 1 }, ['需求订单', '我的竞标', '公司派单', '服务订单', '预约订单'], 'js'],
    ['jishi', '2', { a: 0, fd_jj: 1 }, ['我的竞标', '公司派单', '服务订单', '预约订单'], 'js'],
    ['jishi', 1, { a: 1, fd_jj: 1 }, [], 'js'],
    ['yuangong', '', { a: 1, fd_jj: 1 }, ['需求订单', '公司派单', '服务订单', '我的订单'], 'js'],
    ['other', 0, { a: 1, fd_jj: 1 }, [], 'js'],
  ])('come=%s in mode %j', async (come, g, flags, shown, type) => {
    const app = await hub(come, g, flags);
    expect(links(app)).toEqual(shown);
    expect(app.requests('Ordernum')[0].fields.type).toBe(type);
    expect(app.text()).toContain('待接单2');
  });
});
