/*
 * Drives the agent's merchant, settlement and terms pages through a booted test app whose `daili`
 * replies are scripted per operation. The tests look at both ends: the fields of the requests that
 * went out and the text or elements drawn from the replies. Each test boots its own app through
 * open(), so the request lists compared here start with the page's first load.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';
import { daili } from '../../agent.testing';

const SHOP = (name: string, status: string) => ({ s_thumb: '', s_u_name: name, s_status: status, s_address: '长春市', ruzhu_endtime: '2026-03-01', s_money: '12.00' });

/**
 * `byOp` is keyed by the `op` a page sends, such as `shanghu` or `jiesuan`. The stored openid
 * 'u-1' is the one the expected request fields carry.
 */
async function open(route: string, byOp: Record<string, unknown>): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { daili: daili(byOp) } });
  await app.open(route);
  return app;
}

describe('agent merchants', () => {
  quietPages();

  it('asks per tab with the tab as status and shows each card with "+0"', async () => {
    const app = await open(R.shoplist, { shanghu: ok([SHOP('悦享家政', '审核通过'), SHOP('安心保洁', '待审核')]) });
    expect(app.requests('daili')[0].fields).toEqual({ openid: 'u-1', op: 'shanghu', status: '' });
    expect(app.text()).toContain('地区：长春市');
    expect(app.text()).toContain('￥12.00');
    expect(app.findAll('+0')).toHaveLength(2);
    // The same words stand on a card as its state. The tab strip is drawn above the cards, so
    // match 0 is the tab.
    await app.tap('待审核', 0);
    await app.tap('审核通过', 0);
    expect(app.requests('daili').map((r) => r.fields.status)).toEqual(['', '待审核', '审核通过']);
  });

  it('shows the empty line when no merchant is attached', async () => {
    const app = await open(R.shoplist, { shanghu: ok([]) });
    expect(app.text()).toContain('~ 暂时没有数据 ~');
  });

  it('drops the answer of a tab already left', async () => {
    const app = await open(R.shoplist, { shanghu: ok([]) });
    // The answer for '待审核' is held back 500 ms while the other tab answers at once. Advancing 600
    // ms lets the late one arrive after the switch, when its row must not replace the current
    // ones.
    app.reply({ daili: (f: Record<string, any>) => (f.status === '待审核' ? later(500, ok([SHOP('迟到', '待审核')])) : ok([SHOP('通过的', '审核通过')])) });
    await app.tap('待审核');
    await app.tap('审核通过', 0);
    await app.advance(600);
    expect(app.text()).toContain('通过的');
    expect(app.text()).not.toContain('迟到');
  });
});

describe('agent settlements', () => {
  quietPages();

  it('always asks for page 0, per tab, and asks nothing more at the bottom', async () => {
    const app = await open(R.mlog, { jiesuan: ok([{ addtime: '2026-12-01 10:20', content: '服务订单分成', money: '18.00' }]) });
    expect(app.text()).toContain('服务订单分成');
    expect(app.text()).toContain('18.00');
    await app.tap('未结算');
    await app.reachBottom();
    // The whole list is compared, so an extra request caused by reaching the bottom would fail the
    // test as a third entry.
    expect(app.requests('daili').map((r) => r.fields)).toEqual([
      { openid: 'u-1', op: 'jiesuan', status: '', pageNum: 0 },
      { openid: 'u-1', op: 'jiesuan', status: '未结算', pageNum: 0 },
    ]);
  });

  it('shows its own empty line', async () => {
    const app = await open(R.mlog, { jiesuan: ok([]) });
    expect(app.text()).toContain('— 暂时没有相关订单 —');
  });
});

describe('agent terms', () => {
  quietPages();

  it('shows the escaped terms as formatted text a moment after they arrive', async () => {
    const app = await open(R.explain, { shuoming: ok({ shuoming: '&lt;p&gt;代理&lt;b&gt;分成&lt;/b&gt;说明&lt;/p&gt;' }) });
    // Gets past the 200 ms the page waits before it sets the markup.
    await app.advance(250);
    // The rich text is loaded lazily, so the bold element is polled for, at most 50 times 20 ms
    // apart; if it never comes, the next expectation fails.
    for (let i = 0; i < 50 && !app.screen.querySelector('.ag-terms b'); i++) await new Promise((r) => setTimeout(r, 20));
    expect(app.screen.querySelector('.ag-terms b')?.textContent).toBe('分成');
    expect(app.text()).not.toContain('&lt;');
  });
});
