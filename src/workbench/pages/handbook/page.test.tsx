/*
 * Drives the handbook page through a booted app with canned replies, checking the request, the
 * visible text and the failure path. Each test opens the page by its route and taps by label, so
 * what counts is what a user sees rather than the flags in state.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const HANDBOOK = R.handbook;

/**
 * No open flags are given, and the page must start closed. The last chapter has no entries, to
 * show that opening it does no harm.
 */
const CHAPTERS = [
  { id: 1, name: '接单须知', list: [{ id: 11, title: '如何接单', body: '打开接单开关。' }, { id: 12, title: '如何取消', body: '联系平台。' }] },
  { id: 2, name: '服务规范', list: [{ id: 21, title: '着装', body: '统一工服。' }] },
  { id: 3, name: '空章节', list: [] },
];

async function handbook(come: string, reply: unknown = ok(CHAPTERS)): Promise<TestApp> {
  const app = await boot({ store: { openid: 'x' }, replies: { shouce_list: reply } });
  await app.open(`${HANDBOOK}?come=${come}`);
  return app;
}

describe('handbook', () => {
  it('asks for the handbook of come', async () => {
    // A fresh app is booted for each value, so request 0 belongs to that value.
    for (const come of ['js', 'sj']) expect((await handbook(come)).requests('shouce_list')[0].fields).toEqual({ come });
  });

  it('chapters open to titles, titles to text; each keeps its own flag; two chapters at once', async () => {
    const app = await handbook('js');
    expect(app.text()).not.toContain('如何接单');
    await app.tap('接单须知');
    expect(app.text()).toContain('如何接单');
    expect(app.text()).not.toContain('打开接单开关。');
    await app.tap('如何接单');
    expect(app.text()).toContain('打开接单开关。');
    await app.tap('服务规范');
    expect(app.text()).toContain('着装');
    await app.tap('接单须知');
    expect(app.text()).not.toContain('如何接单');
    // Reopening the chapter brings back the text of the entry opened earlier, while its untouched
    // neighbour stays closed.
    await app.tap('接单须知');
    expect(app.text()).toContain('打开接单开关。');
    expect(app.text()).not.toContain('联系平台。');
    await app.tap('空章节');
    expect(app.text()).toContain('着装');
  });

  it('empty and failed are their own states', async () => {
    expect((await handbook('js', ok([]))).text()).toContain('暂无数据');
    const failed = await handbook('js', { errno: 1, message: '', data: { desc: '手册维护中' } });
    expect(failed.text()).toContain('手册维护中');
    // The good reply must be in place before the tap, since the retry sends a new request.
    failed.reply({ shouce_list: ok(CHAPTERS) });
    await failed.tap('重试');
    expect(failed.text()).toContain('接单须知');
  });
});
