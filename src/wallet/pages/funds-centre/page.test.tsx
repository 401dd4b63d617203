/*
 * Runs the funds centre in the test app with canned theme and summary replies. The cases check the
 * request and the figures, the target of the menu entries, the page without a type, and recovery
 * from a failed summary through the retry button.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.capital_center;
/**
 * The six figures are all different, so finding each one in the text shows that none was drawn in
 * another's place.
 */
const SUMMARY = { sum_money: '64.00', qd_money: '320.00', yj_money: '48.60', zt_money: '3.00', jrzy_money: '15.00', jrzc_money: '2.50' };

/**
 * The given replies are spread last, so a case can replace the summary with a refusal and keep the
 * theme reply.
 */
async function open(query: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', unionid: 'un-1' }, replies: { Base: ok({ qjcolor: '#112233', qjbcolor: '#ffffff' }), Capital_center: ok(SUMMARY), ...replies } });
  await app.open(`${PAGE}${query}`);
  return app;
}

describe('funds centre', () => {
  // Menu taps lead to these two pages, and fundsPages() sets no loader for them.
  quietPages([R.refill_detail, R.magCard]);
  fundsPages();

  it('asks for the summary with the query\'s type and shows the figures as given', async () => {
    const app = await open('?type=sj');
    expect(app.requests('Capital_center')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1', type: 'sj' });
    for (const t of ['我的总金额', '￥64.00', '抢单金额', '320.00', '佣金金额', '48.60', '在途金额', '3.00', '今日收入', '15.00', '今日支出', '2.50']) expect(app.text()).toContain(t);
    // The colour comes from the theme reply's qjcolor, so this shows that opening the page also
    // loaded the theme.
    expect(app.store.get('bcolor')).toBe('#112233');
  });

  // The technician's withdrawal entry passes "yg", not "js", unlike its other entries, which pass
  // "js".
  it.each([
    ['sj', '我要提现', R.distributor_pages_withdrawal, { typs: 'sj' }],
    ['sj', '入驻续费', R.refill_detail, { come: '续费', ts: 'sj' }],
    ['sj', '入驻明细', R.rzmx, {}],
    ['sj', '查看流水', R.amount_water, { come: 'sj' }],
    ['sj', '办卡明细', R.magCard, {}],
    ['js', '我要提现', R.distributor_pages_withdrawal, { typs: 'yg' }],
    ['js', '入驻续费', R.refill_detail, { come: '续费', ts: 'js' }],
    ['js', '查看流水', R.amount_water, { come: 'js' }],
  ])('menu %s: "%s" opens its page', async (type, entry, route, query) => {
    const app = await open(`?type=${type}`);
    await app.tap(entry);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it('"提现说明" stays put; no type shows no menu and asks without one', async () => {
    const js = await open('?type=js');
    await js.tap('提现说明');
    expect(js.route).toBe(PAGE);
    // The query has come but no type. The figures still load, but no menu is found. toEqual
    // ignores undefined fields, so an undefined type passes as well as a missing one.
    const yg = await open('?come=yg');
    expect(yg.requests('Capital_center')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    expect(yg.text()).toContain('￥64.00');
    expect(yg.text()).not.toContain('我要提现');
  });

  it('a failed summary shows its text with a retry', async () => {
    const app = await open('?type=sj', { Capital_center: refuse('服务繁忙') });
    expect(app.text()).toContain('服务繁忙');
    expect(app.text()).not.toContain('我要提现');
    // The good reply has to be in place before the tap, because the tap sends the second request.
    app.reply({ Capital_center: ok(SUMMARY) });
    await app.tap('重试');
    expect(app.text()).toContain('￥64.00');
  });
});
