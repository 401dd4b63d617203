/*
 * Opens the draw history page with a canned `Yjtixian` reply and checks the totals and table
 * cells, first with one draw and then with an empty record.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

async function open(data: unknown) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Yjtixian: ok(data) } });
  await app.open(R.distributor_pages_record);
  return app;
}

describe('commission draw history', () => {
  quietPages();

  it('shows the totals and one line per draw', async () => {
    const app = await open({ yongjin: '20', jin_e: '20.00', list: [{ yj_time: '2026-01-08', yj_yongjin: '20', yj_money: '20.00' }] });
    expect(app.text()).toContain('累计提现佣金数20');
    expect(app.text()).toContain('累计提现金额(元)20.00');
    expect([...app.screen.querySelectorAll('tbody td')].map((c) => c.textContent)).toEqual(['2026-01-08', '20', '20.00']);
  });

  it('without totals or rows shows 0 and "暂无数据"', async () => {
    // The reply has neither totals nor a list, yet the view reads `h.list.length` directly. The
    // defaults, 0 and an empty list, must therefore be in place before the record reaches the
    // view.
    const app = await open({});
    expect(app.text()).toContain('累计提现佣金数0');
    expect(app.text()).toContain('累计提现金额(元)0');
    expect(app.text()).toContain('暂无数据');
  });
});
