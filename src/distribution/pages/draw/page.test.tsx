/*
 * Tests the commission draw page, which takes its figures from the query it is opened with. The
 * `open` helper appends that query to the route, and `draw` types an amount and taps the button.
 * The cases check when the figures appear, which amounts are refused before sending, and where the
 * page goes after an accepted or a refused draw.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

async function open(query: string, replies: Replies = {}) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ md_name: '提取佣金' }), Payyjtixian: ok({}), ...replies } });
  await app.open(`${R.yongjintixian}${query}`);
  return app;
}

async function draw(app: Awaited<ReturnType<typeof open>>, amount: string) {
  // An empty amount skips the typing, so the case tests the field as the page opened it.
  if (amount) await app.fill('0.00', amount);
  await app.tap('提现');
}

describe('commission draw', () => {
  quietPages();

  it('shows the figures of the query once the settings record has come, under its title', async () => {
    const app = await open('?yj=88&yjmoney=10');
    expect(app.text()).toContain('我的佣金数88');
    expect(app.text()).toContain('￥10');
    expect(app.text()).toContain('提取佣金');
    // The figures are already known from the query, but the page keeps them back while the
    // settings record is outstanding.
    const waiting = await open('?yj=88&yjmoney=10', { Base: hang() });
    expect(waiting.text()).not.toContain('我的佣金数');
  });

  // The first row has no `yjmoney`, which counts as 0, so the refusal speaks of the withdrawable
  // amount although 5 was typed. Then 10.01 exceeds 10, and both 0.5 and an empty field fall under
  // the minimum of 1.
  it.each([
    ['', '5', '您的可提现金额不足1元'],
    ['?yjmoney=10', '10.01', '您的提现金额超出可提现金额'],
    ['?yjmoney=10', '0.5', '提现金额不能少于1元'],
    ['?yjmoney=10', '', '提现金额不能少于1元'],
  ])('opened with %j, %j is refused with "%s"', async (query, amount, text) => {
    const app = await open(query);
    await draw(app, amount);
    expect(app.modal).toMatchObject({ title: '提示', content: text });
    expect(app.requests('Payyjtixian')).toHaveLength(0);
  });

  it('sends the amount typed and replaces itself with the record page once accepted', async () => {
    const app = await open('?yjmoney=10');
    await draw(app, '10');
    expect(app.requests('Payyjtixian')[0].fields).toEqual({ openid: 'u-1', t_money: '10' });
    expect(app.route).toBe(R.inner_record);
  });

  it('a refused draw says "提现失败" for a second and keeps the form as typed', async () => {
    const app = await open('?yjmoney=10', { Payyjtixian: refuse('x') });
    await draw(app, '5');
    expect(app.toast).toMatchObject({ title: '提现失败', icon: 'none' });
    expect(app.screen.querySelector<HTMLInputElement>('input[name="t_money"]')?.value).toBe('5');
    expect(app.route).toBe(R.yongjintixian);
  });
});
