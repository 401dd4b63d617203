/*
 * Tests the same-city list and its city picker in a booted app: what each filter sends, which
 * reply wins when two overlap, and how the chosen city passes through the store from picker to
 * list. The index bar is checked twice, first as arithmetic through initialAt and then with
 * pointer events on the drawn bar.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { gcj02towgs84 } from '../../../kit';
import { cards, friendPages } from '../../friend.testing';
import { CITY_GROUPS, INITIALS } from '../../city-table';
import { initialAt, rowHeight } from '../city-picker/page';

/**
 * `list` receives the request's fields, so a case can answer differently for each filter; by
 * default three cards come back. Entries in `store` override the cities set here.
 */
async function open(o: { store?: Record<string, unknown>; query?: Record<string, string>; list?: (f: Record<string, string>) => unknown } = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1', city: '北京市', realCity: '北京市', ...o.store }, replies: { Friend_list: o.list ?? (() => ok(cards(3))) } });
  await app.open(routeUrl(R.city, o.query as never).slice(1));
  return app;
}
/**
 * Fields of the newest list request; it presumes that at least one has been sent.
 */
const last = (app: TestApp) => app.requests('Friend_list').at(-1)!.fields;

describe('same-city list', () => {
  quietPages();
  friendPages();

  it('asks for the stored friend-making city (长春市 when none) with the captions and the converted position', async () => {
    const app = await open({ query: { vip_flag: '1' } });
    // The app's city is 北京市 in the store, yet 长春市 is shown: the fallback is a fixed city, not the
    // app's own.
    expect(app.text()).toContain('当前城市：长春市');
    // The converter takes longitude before latitude, the reverse of the order of the request's
    // fields.
    const w = gcj02towgs84(125.35, 43.88);
    expect(last(app)).toEqual({ city: '长春市', lat: String(w.latitude), lng: String(w.longitude), vip_flag: '1', typeval: '分类', sexval: '性别', pxtype: '推荐排序' });
    expect(app.screen.querySelectorAll('.fr-card')).toHaveLength(3);
  });

  it('sends the ticked categories in menu order, empty when none, and reloads at each tick', async () => {
    const app = await open();
    await app.tap(/^分类/);
    // The pattern accepts the box ticked or not, so the same tap works both ways. 其他 is ticked
    // before 艺人, which shows that the sent order comes from the menu and not from the taps.
    await app.tap(/^[☐☑]其他$/);
    await app.tap(/^[☐☑]艺人$/);
    expect(last(app).typeval).toBe('艺人,其他');
    await app.tap(/^[☐☑]艺人$/);
    await app.tap(/^[☐☑]其他$/);
    // With everything unticked the field is empty; it does not go back to the caption "分类".
    expect(last(app).typeval).toBe('');
    // One request on entry and four for the ticks make five, and "确认" below adds none.
    expect(app.requests('Friend_list')).toHaveLength(5);
    await app.tap('确认');
    expect(app.requests('Friend_list')).toHaveLength(5);
  });

  it('"重置" unticks only the first category and sends nothing', async () => {
    const app = await open();
    await app.tap(/^分类/);
    await app.tap(/^[☐☑]艺人$/);
    await app.tap(/^[☐☑]技师$/);
    await app.tap('重置');
    // One request on entry and two for the ticks; the reset itself adds nothing.
    expect(app.requests('Friend_list')).toHaveLength(3);
    expect([...app.screen.querySelectorAll('[aria-checked="true"]')].map((e) => e.textContent)).toEqual(['☑技师']);
  });

  it('a sex or sort choice closes its menu and reloads; while a menu is open the other heads do nothing', async () => {
    const app = await open();
    await app.tap(/^性别/);
    // The sex menu is still open, so this tap is ignored and the sort choices do not appear.
    await app.tap(/^推荐排序/);
    expect(app.findAll('最近距离')).toHaveLength(0);
    await app.tap('女');
    expect(last(app)).toMatchObject({ sexval: '女', pxtype: '推荐排序' });
    // The head now shows the chosen value in place of its caption.
    expect(app.text()).not.toContain('性别');
    await app.tap(/^推荐排序/);
    await app.tap('最新加入');
    expect(last(app).pxtype).toBe('最新加入');
  });

  it('an older reply that comes after a newer filter is dropped', async () => {
    // 男 answers with five cards after 500 ms, 女 at once with one card.
    const app = await open({ list: (f) => (f.sexval === '男' ? later(500, ok(cards(5))) : ok(cards(1, 40))) });
    await app.tap(/^性别/);
    await app.tap('男');
    // After the choice the head reads 男, so that is the text that opens the menu again.
    await app.tap(/^男/);
    await app.tap('女');
    // Goes past the 500 ms so that the older reply does arrive; the count must still be 1, not 5.
    await app.advance(600);
    expect(app.screen.querySelectorAll('.fr-card')).toHaveLength(1);
  });

  it('the picker stores the chosen city, goes back, and the list asks for it; the app city stays', async () => {
    const app = await open();
    await app.tap(/当前城市/);
    expect(app.route).toBe(R.common);
    await app.tap('苏州市');
    expect(app.route).toBe(R.city);
    expect(app.store.get('friendcity')).toBe('苏州市');
    // The picker writes only the friend-making city; the city used by the rest of the app must not
    // move.
    expect(app.store.get('city')).toBe('北京市');
    expect(app.text()).toContain('当前城市：苏州市');
    expect(last(app).city).toBe('苏州市');
  });
});

describe('city picker table and index bar', () => {
  it('holds 12 hot cities and 22 initial groups of 331 cities', () => {
    expect(CITY_GROUPS[0].names).toHaveLength(12);
    expect(CITY_GROUPS[0].names[0]).toBe('北京市');
    expect(CITY_GROUPS[0].names[11]).toBe('西安市');
    // I, O, U and V have no group, which leaves 22 of the 26 letters.
    expect(INITIALS.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    // Group 0 holds the hot cities and is left out of the sum, because its names can occur again
    // under their initial, as 北京市 does under B.
    expect(CITY_GROUPS.slice(1).reduce((n, g) => n + g.names.length, 0)).toBe(331);
    expect(CITY_GROUPS.find((g) => g.initial === 'B')!.names[0]).toBe('北京市');
  });

  // Rows count from 0, so one pixel past seven full rows is on the eighth initial, H, and past
  // twenty-one rows on the last, Z. The negative offset lies above the bar and 812 - 90 - 5 = 717
  // past its last row, so neither gives a letter.
  it.each([
    [1, 'A'],
    [rowHeight(812) * 7 + 1, 'H'],
    [rowHeight(812) * 21 + 1, 'Z'],
    [-5, null],
    [812 - 90 - 5, null],
  ])('a finger %s px below the bar top (812 px window) is on %s', (y, letter) => {
    expect(initialAt(y, 812)).toBe(letter);
  });
});

describe('city picker index bar', () => {
  quietPages();
  friendPages();

  it('shows the initial under the finger while the bar is touched, and hides it when lifted', async () => {
    const app = await boot({ store: { openid: 'u-1' }, system: { windowHeight: 812 } });
    await app.open(R.common);
    const bar = app.screen.querySelector('[aria-label="城市索引"]')!;
    expect(bar.children).toHaveLength(22);
    // The row height is read from the drawn bar, so the finger positions below follow the layout
    // instead of repeating its formula.
    const r = parseFloat((bar.children[0] as HTMLElement).style.height);
    expect(r).toBeGreaterThan(0);
    // A plain Event with clientY and pointerId added stands for the pointer event.
    const at = (type: string, y: number) => bar.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { clientY: y, pointerId: 1 }));
    at('pointerdown', r * 7 + 2);
    // The letter is drawn after the state change, so the app has to settle before the check.
    await app.settle();
    expect(app.screen.querySelector('.cp-letter')?.textContent).toBe('H');
    at('pointermove', r * 21 + 2);
    await app.settle();
    expect(app.screen.querySelector('.cp-letter')?.textContent).toBe('Z');
    // Lifting hides the letter whatever the position; 0 would otherwise lie on the first row.
    at('pointerup', 0);
    await app.settle();
    expect(app.screen.querySelector('.cp-letter')).toBeNull();
  });
});
