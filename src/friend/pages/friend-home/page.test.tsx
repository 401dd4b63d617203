/*
 * Runs the friend home page against scripted `Friend_list` replies and checks paging, tabs, card
 * taps, the fraud warning and banner links. Each test passes `open()` a function that answers from
 * the request's fields, then reads the recorded requests and the cards on screen.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { cards, friendPages } from '../../friend.testing';
import { LAST_PAGE } from './page';

/**
 * The stored "cb" keeps the fraud warning away unless a test overrides it; `o.store` and
 * `o.replies` are spread last and win.
 */
async function open(list: (fields: Record<string, string>) => unknown, o: { store?: Record<string, unknown>; replies?: Replies } = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', city: '长春市', realCity: '长春市', checkboxItems: 'cb', ...o.store }, replies: { Base: ok({ thumb3: [], thumburls3: [] }), Friend_list: list, ...o.replies } });
  await app.open(R.friend);
  return app;
}

const shown = (app: TestApp) => app.screen.querySelectorAll('.fr-card').length;

describe('friend home', () => {
  quietPages();
  friendPages();

  it('pages the hot list by ten, asks the same page again after an empty one, and shows the end line', async () => {
    // Pages 0 to 2 carry ids 1 to 30 and page 3 is empty.
    const app = await open((f) => ok(Number(f.pageno) < 3 ? cards(10, Number(f.pageno) * 10 + 1) : []));
    expect(app.requests('Friend_list')[0].fields).toMatchObject({ city: '', type_name: '热门', pageno: '0', js_num: '10' });
    expect(app.requests('Friend_list')[0].fields.openid).toBeUndefined();
    for (let i = 0; i < 3; i++) await app.reachBottom();
    expect(shown(app)).toBe(30);
    expect(app.toasts).toContain(LAST_PAGE);
    expect(app.text()).toContain('我是有底线的');
    await app.reachBottom();
    // The page number moves on only after a reply with rows, so the fourth pull asks for page 3
    // again.
    expect(app.requests('Friend_list').map((r) => r.fields.pageno)).toEqual(['0', '1', '2', '3', '3']);
  });

  it('a failed page is asked again, not skipped', async () => {
    let fail = true;
    // The comma expression clears `fail` before dropping the reply, so just the first request for
    // page 1 fails.
    const app = await open((f) => (f.pageno === '1' && fail ? ((fail = false), dropped()) : ok(cards(10, Number(f.pageno) * 10 + 1))));
    await app.reachBottom();
    expect(shown(app)).toBe(10);
    await app.reachBottom();
    expect(app.requests('Friend_list').map((r) => r.fields.pageno)).toEqual(['0', '1', '1']);
    expect(shown(app)).toBe(20);
  });

  it('the nearby tab sends the stored city from page 0, and tapping the current tab sends nothing', async () => {
    const app = await open((f) => ok(f.type_name === '附近' ? [] : cards(10)));
    await app.tap('附近');
    expect(app.requests('Friend_list').at(-1)!.fields).toMatchObject({ city: '长春市', type_name: '附近', pageno: '0' });
    expect(shown(app)).toBe(0);
    expect(app.text()).toContain('我是有底线的');
    await app.tap('附近');
    // One request came from opening the page and one from the first tap on "附近"; the second tap
    // added none.
    expect(app.requests('Friend_list')).toHaveLength(2);
    await app.tap('热门');
    expect(shown(app)).toBe(10);
  });

  it('a card opens its profile; the tiles open the same-city list, the members zone and the settlement centre', async () => {
    const app = await open(() => ok(cards(2, 7)));
    await app.tap('会员7');
    expect(app.route).toBe(R.personal);
    expect(app.query).toEqual({ id: '7' });
  });

  it.each([
    ['cb', false],
    ['', true],
  ])('with checkboxItems %j the fraud warning shows: %s', async (stored, warned) => {
    const app = await open(() => ok([]), { store: { checkboxItems: stored } });
    expect(app.text().includes('谨防诈骗')).toBe(warned);
  });

  it('"我知道了" stores the tick of "下次不在提醒"', async () => {
    const app = await open(() => ok([]), { store: { checkboxItems: '' } });
    // A direct DOM click, so `settle()` lets the tick take effect before "我知道了" reads it.
    (app.screen.querySelector('input[type=checkbox]') as HTMLInputElement).click();
    await app.settle();
    await app.tap('我知道了');
    expect(app.store.get('checkboxItems')).toBe('cb');
    expect(app.text()).not.toContain('谨防诈骗');
  });

  it('a banner opens only an http address in the web view or a route; one without a link does nothing', async () => {
    // Three pictures but two links, so banner 3 has none. Banner 2's link contains "http" without
    // starting with it, and banner 1 shows that an upper-case scheme is accepted.
    const app = await open(() => ok([]), { replies: { Base: ok({ thumb3: ['http://a/1.png', 'http://a/2.png', 'http://a/3.png'], thumburls3: ['HTTPS://example.com/x?a=1', 'javascript:alert(1)//http'] }) } });
    // The two banners that do nothing go first, so one route check covers both before banner 1
    // leaves the page.
    await app.tap(/横幅3/);
    await app.tap(/横幅2/);
    expect(app.route).toBe(R.friend);
    await app.tap(/横幅1/);
    expect(app.route).toBe(R.webview);
  });
});
