/*
 * Opens the money log with a chosen reply for `Usermoney_log` and checks the request's fields, the
 * sign and class of each amount, and that an empty list and a refusal look different.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.oneself_details;

async function open(reply: unknown): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({}), Usermoney_log: reply } });
  await app.open(PAGE);
  return app;
}

describe('money log', () => {
  quietPages();
  fundsPages();

  it('shows money in with a plus in the accent colour and money out with its own sign', async () => {
    const app = await open(ok([
      { ordersn: 'A1', content: '签到', addtime: '01-10', money: 0 },
      { ordersn: 'A2', content: '发布需求', addtime: '01-09', money: '-12.50' },
    ]));
    // Both ids come from the store that `open` sets up.
    expect(app.requests('Usermoney_log')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    const amounts = [...app.screen.querySelectorAll('.fw-money-in, .fw-money-out')].map((el) => [el.className, el.textContent]);
    // A numeric 0 counts as money in and gets the plus. The negative amount is printed as
    // received, so its trailing zero stays.
    expect(amounts).toEqual([['fw-money-in', '+0￥'], ['fw-money-out', '-12.50￥']]);
    expect(app.text()).toContain('订单号：A1');
    expect(app.text()).toContain('说明：发布需求');
  });

  it('empty and failed are their own states', async () => {
    expect((await open(ok([]))).text()).toContain('暂无信息');
    const failed = await open(refuse('请先登录'));
    expect(failed.text()).toContain('请先登录');
    // A refusal must not pass for an empty log, so the empty notice has to be absent.
    expect(failed.text()).not.toContain('暂无信息');
  });
});
