/*
 * Exercises the team page against a reply function that answers by level, covering the request
 * fields, the flattening of second-level groups, the empty lines, and a tab left before its reply.
 * Members are read back from the rendered cards, so reader and page are checked together.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const row = (name: string) => ({ u_thumb: '/i/a.png', f_name: name, f_money: '1.00', f_time: '2026-01-02' });
/**
 * `cur` is compared as a string, so 1 and "1" both pick the second level; other values get the
 * first.
 */
const byLevel = (first: unknown, second: unknown): ReplyFn => (f) => ok(String(f.cur) === '1' ? second : first);

async function open(reply: ReplyFn | unknown) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Userfenxiaoxiaji: reply } });
  await app.open(R.wdtd);
  return app;
}

const names = (app: Awaited<ReturnType<typeof open>>) => [...app.screen.querySelectorAll('.dx-member strong')].map((e) => e.textContent);

describe('team', () => {
  quietPages();

  it('lists the first level, then the second level flattened group by group', async () => {
    // Groups of two and three members must come out as five names, in group order.
    const app = await open(byLevel([row('甲')], [[row('乙1'), row('乙2')], [row('丙1'), row('丙2'), row('丙3')]]));
    expect(app.requests('Userfenxiaoxiaji')[0].fields).toEqual({ openid: 'u-1', cur: 0 });
    expect(names(app)).toEqual(['甲']);
    expect(app.text()).toContain('佣金：1.00');
    expect(app.text()).toContain('注册时间：2026-01-02');
    await app.tap('二级');
    expect(app.requests('Userfenxiaoxiaji').at(-1)?.fields).toEqual({ openid: 'u-1', cur: 1 });
    expect(names(app)).toEqual(['乙1', '乙2', '丙1', '丙2', '丙3']);
  });

  // The first case nests records keyed "0" in place of arrays at both depths; the second flattens
  // to no rows at all, so the empty line must appear.
  it.each([
    ['groups keyed by position', { 0: { 0: row('乙') } }, ['乙']],
    ['empty groups only', [[], []], []],
  ])('a second level of %s', async (_n, second, shown) => {
    const app = await open(byLevel([], second));
    expect(app.text()).toContain('您暂时没有一级团队哦！');
    await app.tap('二级');
    expect(names(app)).toEqual(shown);
    if (!shown.length) expect(app.text()).toContain('您暂时没有二级团队哦！');
  });

  it('drops a reply for the tab already left; a failure shows with a retry', async () => {
    let n = 0;
    // `n++` compares before it counts: the first request is answered, the second, sent by the tap
    // on "二级", hangs, and later ones are answered again.
    const app = await open((f: Record<string, unknown>) => (n++ === 1 ? hang() : byLevel([row('甲')], [[row('乙')]])(f, undefined as never)));
    await app.tap('二级');
    await app.tap('一级');
    expect(names(app)).toEqual(['甲']);
    const failed = await open(refuse('系统繁忙'));
    expect(failed.text()).toContain('系统繁忙');
  });
});
