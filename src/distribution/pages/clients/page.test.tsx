/*
 * Opens the referred clients with a scripted reply per level, and checks the level sent, the text
 * of both kinds of row and the empty second level.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * `u_fenxiao` is a number here while the page compares it with '1', so this also covers the
 * conversion to text on the way. The second client has an empty `fenxiao`, which must not be
 * drawn.
 */
const CLIENTS = [
  { u_thumb: '/i/a.png', u_name: '王小明', u_fenxiao: 1, fenxiao: { f_time: '2026-01-02', yj_money: '12.00', fx_num: '3' } },
  { u_thumb: '/i/b.png', u_name: '赵小红', u_fenxiao: 0, fenxiao: {} },
];

async function open(reply: ReplyFn) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Fxuser: reply } });
  await app.open(R.recommend_clients);
  return app;
}

describe('referred clients', () => {
  quietPages();

  it('opens on the first level; a distributor client shows its figures, another only its name', async () => {
    const app = await open((f) => ok(String(f.current) === '0' ? CLIENTS : []));
    expect(app.requests('Fxuser')[0].fields).toEqual({ openid: 'u-1', current: 0 });
    expect(app.text()).toContain('推荐人数(人)');
    const rows = [...app.screen.querySelectorAll('.dx-member')].map((r) => r.textContent);
    expect(rows[0]).toContain('成为分销商时间：2026-01-02');
    expect(rows[0]).toContain('+12.00佣金');
    expect(rows[0]).toContain('3个成员');
    // An exact match, so any stray label or figure in this row would fail the test.
    expect(rows[1]).toBe('赵小红');
    await app.tap('二级');
    expect(app.requests('Fxuser').at(-1)?.fields).toEqual({ openid: 'u-1', current: 1 });
    expect(app.text()).toContain('暂无数据');
  });
});
