/*
 * Tests the favourites page against a small fake back end whose rows really shrink when one is
 * removed, so a reload shows the effect of the removal. Calls to the list path are counted to tell
 * a reload from no reload. A second group tests the swipe rule on its own as plain numbers,
 * without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { forgetMallIdentity } from '../../../core/flows/mall-identity';
import { slideRule } from '../../components/slide-rules';

const HOST = '/__mall/host/';
const fav = (id: string, tag: string) => ({ id, act: 1, mpic: '', name: `收藏${id}`, jifen: 5, tag, jifen_price: 100, sell_price: '9.90', stock: 3 });

/**
 * Returns the live rows next to the app. An `removal` override answers the removal call without
 * touching them.
 */
async function open(o: { removal?: unknown } = {}): Promise<{ app: TestApp; held: ReturnType<typeof fav>[] }> {
  const held = [fav('1', '爆品'), fav('2', '')];
  const app = await boot({
    replies: { Base: ok({}) },
    web: {
      '/__mall/api/getUserId/': { userid: '501', session_key: 'sk' },
      // A function and not a fixed reply: each request sees the rows as they stand after earlier
      // removals.
      [HOST + 'personal/GetCollect']: () => ({ code: 1, msg: '', data: held }),
      [HOST + 'personal/collect']: (f: Record<string, string>) => {
        if (o.removal) return o.removal;
        // The id sent must be one that is held. For an unknown id findIndex gives -1, and splice
        // would then take out the last row.
        held.splice(held.findIndex((r) => r.id === f.productid), 1);
        return { code: 1, msg: '', data: '' };
      },
    },
  });
  await app.open(R.favorite);
  return { app, held };
}
const lists = (app: TestApp) => app.calls.filter((c) => c.path === HOST + 'personal/GetCollect');

describe('favourites', () => {
  quietPages();
  // Runs before each test so that the member id of one test is not carried into the next.
  beforeEach(() => forgetMallIdentity());

  // Both rows give back 5 points and so share "返5积分". The second has an empty tag, which must
  // leave no blank label behind.
  it('lists the reply rows with their tag only when set; a card opens the goods', async () => {
    const { app } = await open();
    expect(lists(app)[0]).toMatchObject({ method: 'POST', data: { userid: '501' }, header: { KEY: 'sk' } });
    const cards = [...app.platform.root.querySelectorAll('.pm-card')];
    expect(cards.map((c) => [...c.querySelectorAll('.pm-tag')].map((t) => t.textContent))).toEqual([['返5积分', '爆品'], ['返5积分']]);
    await app.tap('收藏2');
    expect(app.router.top).toMatchObject({ path: R.cheaper_detail, query: { id: '2' } });
  });

  // Index 0 is tapped twice on purpose: after the reload the former second card has moved up into
  // first place. The request marks a removal with collect 0.
  it('"删除" removes at once and reloads; removing the last leaves only the end line', async () => {
    const { app } = await open();
    await app.tap('删除', 0);
    expect(app.calls.filter((c) => c.path === HOST + 'personal/collect').map((c) => c.data)).toEqual([{ userid: '501', productid: '1', collect: 0 }]);
    expect(lists(app)).toHaveLength(2);
    expect(app.text()).not.toContain('收藏1');
    await app.tap('删除', 0);
    expect(app.platform.root.querySelectorAll('.pm-card')).toHaveLength(0);
    expect(app.text()).toContain('我是有底线的');
  });

  // The two cases differ in whether the back end answered. Code 0 is a real answer and triggers
  // the second list call; an HTML page does not count as one, so the count stays at 1.
  it('a refused removal reloads all the same; one that never answered changes nothing', async () => {
    const { app } = await open({ removal: { code: 0, msg: '失败', data: '' } });
    await app.tap('删除', 0);
    expect(lists(app)).toHaveLength(2);
    const dropped = await open({ removal: '<b>error</b>' });
    await dropped.app.tap('删除', 0);
    expect(lists(dropped.app)).toHaveLength(1);
  });
});

describe('swipe row rule', () => {
  const width = 100;
  // With a row width of 100, a drag of 40 falls back to where it began and one of 60 goes through,
  // in both directions. A closed row dragged right stays at its current offset, here 20.
  it.each([
    ['closed, 40% left', -40, false, 0, 0],
    ['closed, 60% left', -60, false, 0, 100],
    ['open, 40% right', 40, true, 100, 100],
    ['open, 60% right', 60, true, 100, 0],
    ['closed, right', 30, false, 20, 20],
    ['a tap', 0, false, 0, 0],
  ])('%s', (_, dx, out, at, rest) => {
    expect(slideRule.settle({ dx, out, at, from: at, width })).toBe(rest);
  });
});
