/*
 * Checks the referred orders page by booting the app with canned replies and reading the rendered
 * text. The settings reply gives 5 for the first level and 2 for the second, so a card's amount
 * tells which level it was drawn for.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const order = (n: string, level: string) => ({ fx_jibie: level, ordersn: n, o_xdtime: '2026-01-08', o_type: '已完成' });

async function open(orders: unknown, replies: Replies = {}) {
  // `replies` is spread last, so an entry passed by a case replaces the default of the same name.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({ md_f_yongjin: '5', md_f_eyongjin: '2' }), Fxorder: ok(orders), ...replies } });
  await app.open(R.fee_list);
  return app;
}

describe('referred orders', () => {
  quietPages();

  it('shows each level with its expected commission from the settings record', async () => {
    const app = await open({ yiji: [order('A1', '一级')], erji: [order('B1', '二级')] });
    expect(app.requests('Base').at(-1)?.fields).toEqual({ openid: 'u-1' });
    const cards = [...app.screen.querySelectorAll('.dx-lines')].map((c) => c.textContent);
    // The array comparison fixes the order too: the first-level card comes before the second-level
    // one.
    expect(cards).toEqual([expect.stringContaining('订单编号：A1'), expect.stringContaining('订单编号：B1')]);
    expect(cards[0]).toContain('预计佣金：+5');
    expect(cards[1]).toContain('预计佣金：+2');
    expect(app.text()).not.toContain('暂无数据');
  });

  it('says "暂无数据" when the first level is empty, above the second level', async () => {
    const app = await open({ yiji: [], erji: [order('B1', '二级')] });
    expect(app.text()).toContain('暂无数据');
    expect(app.text()).toContain('订单编号：B1');
  });
});
