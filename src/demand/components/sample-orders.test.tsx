/*
 * Runs the two sample order pages in a booted test app and checks the cards and buttons on screen.
 * The cases open a route through `open`, tap by visible text and read the results back from the
 * page. Where the request list is checked it has to be empty, which shows that tabs and buttons
 * work without a server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../config/pages';
import { R } from '../../core/page/nav';

const ACCEPT = R.accept_order;
const MINE = R.my_order;
const RELEASE = R.release_center;

quietPages([RELEASE]);
// Both routes need their loaders before `open` boots the app and goes there.
beforeEach(() => {
  PAGE_LOADERS[ACCEPT] = () => import('../pages/accept-order/page');
  PAGE_LOADERS[MINE] = () => import('../pages/my-order/page');
});

async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' } });
  await app.open(route);
  return app;
}

/**
 * The spread turns the NodeList into an array, so `toEqual` compares both texts and order; no card
 * gives [].
 */
const states = (app: TestApp) => [...app.screen.querySelectorAll('.qd-card-state')].map((e) => e.textContent);

describe('sample order lists', () => {
  it.each([
    [ACCEPT, '全部', ['等待付款', '议价中', '服务中']],
    [ACCEPT, '待支付', ['等待付款']],
    [ACCEPT, '待服务', []],
    [ACCEPT, '服务中', ['服务中']],
    [ACCEPT, '退款/售后', []],
    [MINE, '待核销', ['待核销']],
    [MINE, '待完成', []],
    [MINE, '待付款', ['代付款']],
    [MINE, '待评价', []],
  ])('%s tab %s lists %j', async (route, tab, shown) => {
    const app = await open(route);
    await app.tap(tab);
    expect(states(app)).toEqual(shown);
    // The selected tab tapped again lists the same.
    await app.tap(tab);
    expect(states(app)).toEqual(shown);
    expect(app.requests()).toEqual([]);
  });

  it('the taken orders show one button per state, and no button acts', async () => {
    const app = await open(ACCEPT);
    // One match each means no two cards share one of these buttons. The doubled backslash is a
    // single character in the label.
    for (const b of ['确认完成', '去报价', '等待客户同意\\不同意议价']) expect(app.findAll(b)).toHaveLength(1);
    expect(app.screen.querySelector('.qd-card-state-busy')?.textContent).toBe('服务中');
    await app.tap('去报价');
    expect(app.route).toBe(ACCEPT);
    expect(app.requests()).toEqual([]);
  });

  it('my orders show "确认完成" on every card and "核销订单" only on the one to verify', async () => {
    const app = await open(MINE);
    expect(app.findAll('确认完成')).toHaveLength(3);
    expect(app.findAll('核销订单')).toHaveLength(1);
  });

  it('the header goes back one page', async () => {
    const app = await open(MINE);
    await app.tap('我的订单');
    expect(app.route).not.toBe(MINE);
  });
});
