/*
 * Runs the price-cut list page in a booted test app, first with its sample cards, then with
 * `datalist` replaced through `setData`. Each test opens its own app through `open`, so a replaced
 * list does not reach the next test. After `setData` a test awaits `settle` before it reads the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { R } from '../../../core/page/nav';
import type PriceCutList from './page';

async function open(): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({ qjcolor: '#222222' }) } });
  await app.open(R.list);
  return app;
}

describe('price-cut list', () => {
  it('the sample blocks: views, floor price, struck former price, the button and "到底了"', async () => {
    const app = await open();
    const t = app.text();
    for (const s of ['浏览量：320', '底价¥2', '原价¥68', '到底了']) expect(t).toContain(s);
    expect(app.findAll('去减价')).toHaveLength(3);
  });

  it('free floor, seven avatars and "...", the join line only above 0, state buttons grey', async () => {
    const app = await open();
    const ten = Array.from({ length: 10 }, () => ({ headimg: '' }));
    // Card a has no status and keeps its own label. Card d carries the text '3', which `eq`
    // matches by numeric value.
    app.page<PriceCutList>().setData({
      datalist: [
        { title: 'a', show_price: 0, joinlist: ten, join: 0, btn: '去减价' },
        { title: 'b', show_price: '5', joinlist: [], join: 3, status: 1 },
        { title: 'c', status: 2 },
        { title: 'd', status: '3' },
      ],
    });
    await app.settle();
    const blocks = [...app.screen.querySelectorAll('.pl-block')];
    // Ten joiners are cut to seven avatars, and because 10 > 7 the "..." follows.
    expect(blocks[0].querySelectorAll('.pr-avatar')).toHaveLength(7);
    expect(blocks[0].textContent).toContain('...');
    expect(blocks[0].textContent).toContain('底价免费');
    expect(blocks[0].textContent).not.toContain('人参与活动');
    expect(blocks[1].textContent).toContain('已有3人参与活动');
    expect([...app.screen.querySelectorAll('.pl-state')].map((b) => [b.textContent, b.classList.contains('pl-state-off')])).toEqual([
      ['去减价', false],
      ['已售罄', true],
      ['活动未开始', true],
      ['活动已结束', true],
    ]);
  });

  it('an empty list says so without "到底了"', async () => {
    const app = await open();
    // An empty list takes the early return in `view`, which has no end line.
    app.page<PriceCutList>().setData({ datalist: [] });
    await app.settle();
    expect(app.text()).toContain('— 暂时还没有商品 —');
    expect(app.text()).not.toContain('到底了');
  });
});
