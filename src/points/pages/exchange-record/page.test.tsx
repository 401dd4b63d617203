/*
 * Checks the two record lists with one shared table of cases, then the feedback form. The list
 * cases look at the rows, the request and the repeat request after coming back to the page, and
 * then boot fresh apps for the empty and the refused reply. The feedback case reaches its form
 * from the member page, so that going back has somewhere to land.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, earnPages, HOST, mallCalls, mallOk, SIGN_IN, UID } from '../../earn-pages.testing';

/**
 * Page-specific replies are spread last, so they win over the sign-in defaults under the same
 * path.
 */
async function open(route: string, web: Record<string, unknown>): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, ...web } });
  await app.open(route);
  return app;
}

describe('exchange records', () => {
  quietPages();
  earnPages();

  // Each row gives the route, the path asked, the reply rows, the texts expected from them and the
  // page's own empty line. The two empty lines differ by one character, 纪录 against 录 in 记录, so
  // they cannot be merged into one constant.
  it.each([
    ['the exchange log', R.exchange_record, HOST + 'exchange/getExchangeLog', [{ price: '300', usetime: '2026-12-01' }], ['300', '2026-12-01'], '暂无纪录'],
    ['the weekly records', R.award_record, API + 'pointProductRecord', [{ price: '100', product_name: '咖啡', add_time: '2026-12-02 10:00' }], ['消耗积分', '100', '咖啡', '2026-12-02 10:00'], '暂无记录'],
  ])('%s: the reply\'s rows, asked on every show; none shows its empty line', async (_, route, path, rows, texts, empty) => {
    const app = await open(route, { [path]: mallOk(rows) });
    for (const t of texts) expect(app.text()).toContain(t);
    expect(app.text()).not.toContain('8888-08-08');
    const sent = app.calls.filter((c) => c.path === path);
    expect(sent[0].data).toEqual({ userid: UID });
    // Opening another page and coming back fires the show step again, which makes the second
    // request. The page is not rebuilt in between.
    await app.open(R.up);
    await app.browserBack();
    expect(app.calls.filter((c) => c.path === path)).toHaveLength(2);
    // The data is an object holding an empty list, not a bare array, and must still read as no
    // rows.
    const none = await open(route, { [path]: mallOk({ list: [] }) });
    expect(none.text()).toContain(empty);
    const failed = await open(route, { [path]: mallOk('', 0, '请先登录') });
    expect(failed.text()).toContain('请先登录');
  });
});

describe('feedback', () => {
  quietPages();
  earnPages();

  it('sends the text, even an empty one; success toasts and goes back, a refusal keeps the text', async () => {
    // The reply is a function reading this variable at call time, so changing it midway turns the
    // second submission into a success without a new app.
    let answer = mallOk('', 0, '请输入反馈内容');
    const app = await open(R.integral_mine, { [API + 'mine']: mallOk({ mobile: 0, jifen: 1 }), [HOST + 'personal/feedback']: () => answer });
    await app.tap('意见反馈›');
    expect(app.route).toBe(R.suggest);
    await app.tap('确认反馈');
    expect(mallCalls(app, 'personal/feedback')[0].fields).toEqual({ userid: UID, problem: '' });
    // The refusal leaves the route unchanged; the later success has to move it back to the member
    // page.
    expect(app.route).toBe(R.suggest);
    await app.fill('在此输入您要反馈的问题...', '好用');
    answer = mallOk('');
    await app.tap('确认反馈');
    expect(app.toasts).toContain('反馈成功');
    expect(app.route).toBe(R.integral_mine);
    expect(mallCalls(app, 'personal/feedback').at(-1)?.fields.problem).toBe('好用');
  });
});
