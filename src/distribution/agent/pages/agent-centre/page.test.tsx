/*
 * Drives the agent centre through its `daili` summary request: the figures shown, the four ways
 * out of the page, the pull-down and a failed first load. Each test boots an app with a signed-in
 * openid and may swap the `daili` reply midway to steer the next request.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';
import { SUMMARY, daili } from '../../agent.testing';

/**
 * Takes a whole reply rather than its data, so a test can pass a refusal for the first load.
 */
async function open(summary: unknown = ok(SUMMARY)): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { daili: daili({ info: summary }) } });
  await app.open(R.agent_index);
  return app;
}

/**
 * Finds a figure by its label: up to the cell that holds both, then down to the `strong`.
 * Undefined when the label is not on the page.
 */
const cell = (app: TestApp, label: string) => app.findAll(label)[0]?.parentElement?.querySelector('strong')?.textContent;

describe('agent centre', () => {
  quietPages([R.distributor_pages_withdrawal, R.shoplist, R.mlog, R.explain]);

  it('asks for the figures and shows a figure only when it is above 0, the balance as received', async () => {
    const app = await open();
    expect(app.requests('daili')[0].fields).toEqual({ openid: 'u-1', op: 'info' });
    expect(app.text()).toContain('李静');
    // "0.00", "-3", an empty string and the number 0 all come out as "0"; "12.5" is above 0 and
    // stays as it is.
    expect([cell(app, '总收益(元）'), cell(app, '今日收益(元)'), cell(app, '待结算(元）'), cell(app, '今日推广(元)'), cell(app, '总计推广(元）')]).toEqual(['0', '0', '0', '0', '12.5']);
    expect(cell(app, '可提现金额(元）')).toBe('520.00');
  });

  it.each([
    ['点击提现', R.distributor_pages_withdrawal, { typs: 'dl' }],
    ['我的商户', R.shoplist, {}],
    ['结算记录', R.mlog, {}],
    ['代理说明', R.explain, {}],
  ])('"%s" opens its page', async (control, route, query) => {
    const app = await open();
    await app.tap(control);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it('a pull-down asks again and a failed one keeps the figures', async () => {
    const app = await open();
    app.reply({ daili: daili({ info: ok({ ...SUMMARY, zj_tg: '99' }) }) });
    await app.pullDown();
    expect(cell(app, '总计推广(元）')).toBe('99');
    app.reply({ daili: daili({ info: refuse('网络繁忙') }) });
    await app.pullDown();
    // One request from opening and one from each pull, the refused one included; the 99 still
    // shown came with the second.
    expect(app.requests('daili')).toHaveLength(3);
    expect(cell(app, '总计推广(元）')).toBe('99');
  });

  it('a failed first load shows the failure with a retry', async () => {
    const app = await open(refuse('网络繁忙'));
    expect(app.text()).toContain('网络繁忙');
    app.reply({ daili: daili({ info: ok(SUMMARY) }) });
    await app.tap(/重试|重新加载/);
    expect(app.text()).toContain('我的资产');
  });
});
