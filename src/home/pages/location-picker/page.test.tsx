/*
 * Boots the app, opens the location picker over another page and checks what it requests, lists
 * and finally emits. The map search endpoints answer from a table of canned replies that a test
 * can override one by one, and an event listener collects the picker's answers. Time is moved by
 * hand, which lets the tests stand just before or just after the picker's 500 ms delay and choose
 * the order in which replies arrive. Expectations are read from the recorded calls, the drawn rows
 * and the page state.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, status, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { wgs84togcj02 } from '../../../kit/coords';
import type { PickedLocation } from './model';
import { R } from '../../../core/page/nav';

quietPages();

/**
 * The picker is opened on top of EDITOR, so that going back has a page to land on and the tests
 * can tell leaving from staying.
 */
const ROUTE = R.chooselocation_index;
const EDITOR = R.lx;
const SEARCH = '/__maps/search';
/**
 * The picker asks for its position in gcj02, so the expected centre is the converted pair and not
 * the raw numbers. The converter takes longitude first.
 */
const HERE = wgs84togcj02(125.35, 43.88);
const PLACES = [
  { name: '幸福家园', address: '人民大街90号', city: '长春市', point: { latitude: 43.8871, longitude: 125.3251 } },
  { name: '长春站', address: '长白路5号', city: '长春市', point: { latitude: 43.907, longitude: 125.3196 } },
];
/**
 * State 0 is the one the picker accepts. Passing 1 builds a reply that carries places and must
 * still be treated as a failure.
 */
const found = (poiList: unknown[], state = 0) => ({ state, totalNum: poiList.length, poiList });

type Web = Record<string, unknown>;
/**
 * The reverse reply echoes the point and writes its longitude into the address, so an address
 * reveals which centre was looked up. The geocode point (1, 2) matches no place, which would
 * expose a row that took its position from there.
 */
const WEB: Web = {
  [`${SEARCH}/reverse`]: ((f) => ({ address: `吉林省长春市朝阳区某路${Number(f.lng).toFixed(4)}号`, coordinate: { latitude: Number(f.lat), longitude: Number(f.lng) } })) as ReplyFn,
  [`${SEARCH}/nearby`]: found(PLACES),
  [`${SEARCH}/keyword`]: found([PLACES[1]]),
  [`${SEARCH}/geocode`]: { point: { latitude: 1, longitude: 2 } },
};

/**
 * Overrides are spread last, so they replace the default reply of the same path. The listener is
 * attached before the picker opens, and the returned array is the very one it fills, so answers
 * emitted later show up in it.
 */
async function picker(web: Web = {}): Promise<TestApp & { answers: PickedLocation[] }> {
  const app = await boot({ hash: '#/' + EDITOR, web: { ...WEB, ...web } });
  const answers: PickedLocation[] = [];
  app.platform.events.on('location', (p) => answers.push(p));
  await app.open(ROUTE);
  return Object.assign(app, { answers });
}

/**
 * Lists the recorded map calls in order, named by the path after the prefix:
 * '/__maps/search/reverse' becomes 'reverse'. Without a kind it returns them all.
 */
const searches = (app: TestApp, kind?: string) =>
  app.calls
    .filter((c) => c.path.startsWith(SEARCH))
    .map((c) => ({ kind: c.path.slice(SEARCH.length + 1), ...c.data }))
    .filter((c) => !kind || c.kind === kind);
/**
 * Turns each row into 'name|address' with a trailing '*' on the marked one, so a single comparison
 * covers text, order and selection.
 */
const rows = (app: TestApp) => [...app.screen.querySelectorAll('.vk-picker-row')].map((r) => `${r.querySelector('.vk-picker-row-name')?.textContent}|${r.querySelector('.vk-picker-row-address')?.textContent}${r.querySelector('.vk-picker-row-mark') ? '*' : ''}`);
const listText = (app: TestApp) => app.screen.querySelector('.vk-picker-list')?.textContent ?? '';
const marker = (app: TestApp) => app.page().data.marker as { latitude: number; longitude: number };
/**
 * Taps at a horizontal offset from the middle of a 375 px wide map: dx 60 gives clientX 247.5,
 * east of the centre, so the longitude grows.
 */
const tapMap = async (app: TestApp, dx: number) => {
  app.screen.querySelector('.vk-map')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 375 / 2 + dx, clientY: 150 }));
  await app.settle();
};

describe('location picker: the map', () => {
  it('opens on the phone position, marks the centre and lists its address and the places near it', async () => {
    const app = await picker();
    expect(app.platform.location.asked).toContain('gcj02');
    expect(app.screen.querySelector('.vk-map')!.getAttribute('data-zoom')).toBe('14');
    expect(marker(app)).toMatchObject(HERE);
    // The order matters here: the address lookup has to finish before the nearby search starts,
    // since the first row is built from its result.
    const [rev, near] = searches(app);
    expect(rev).toEqual({ kind: 'reverse', lat: HERE.latitude, lng: HERE.longitude });
    expect(near).toEqual({ kind: 'nearby', lat: HERE.latitude, lng: HERE.longitude, radius: 1000, keyword: '' });
    // One geocode call per place, with address and name joined without a separator.
    expect(searches(app, 'geocode')).toEqual([
      { kind: 'geocode', address: '人民大街90号幸福家园', city: '长春市' },
      { kind: 'geocode', address: '长白路5号长春站', city: '长春市' },
    ]);
    expect(rows(app)).toEqual([`地图当前位置|吉林省长春市朝阳区某路${HERE.longitude.toFixed(4)}号*`, '幸福家园|人民大街90号', '长春站|长白路5号']);
    for (const label of ['关闭', '确定', '回到我的位置']) expect(app.findAll(label)).toHaveLength(1);
  });

  it('moving the map and confirming answers the centre, without a name, then goes back', async () => {
    const app = await picker();
    await tapMap(app, 60);
    const centre = marker(app);
    expect(centre.longitude).toBeGreaterThan(HERE.longitude);
    // One lookup from opening the page and one from the tap.
    expect(searches(app, 'reverse')).toHaveLength(2);
    await app.tap('确定');
    expect(app.answers).toEqual([{ point: { latitude: centre.latitude, longitude: centre.longitude }, address: `吉林省长春市朝阳区某路${centre.longitude.toFixed(4)}号` }]);
    expect(app.stack.map((s) => s.route)).toEqual([EDITOR]);
  });

  // A failed address lookup does not stop the nearby search. No location is stored, so the list
  // has no row for the centre and the mark at index 0 falls on the first place.
  it('before any address is known, confirming only asks for one; a failed lookup says why', async () => {
    const app = await picker({ [`${SEARCH}/reverse`]: status(500, { message: '地址解析服务不可用' }) });
    expect(app.toasts[0]).toBe('获取地址失败：status 500');
    // The places are still listed, with no row for the centre.
    expect(rows(app)).toEqual(['幸福家园|人民大街90号*', '长春站|长白路5号']);
    await app.tap('确定');
    expect(app.toast?.title).toBe('请先选择地理位置');
    expect(app.answers).toEqual([]);
    expect(app.route).toBe(ROUTE);
  });

  it('a tap on the close view goes back without an answer; the centre view returns to the phone position', async () => {
    const app = await picker();
    await tapMap(app, -80);
    await app.tap('回到我的位置');
    expect(marker(app)).toMatchObject(HERE);
    await app.tap('关闭');
    expect(app.answers).toEqual([]);
    expect(app.route).toBe(EDITOR);
  });

  it('while the phone locates, the views are there: confirming asks for a place, closing goes back', async () => {
    const app = await boot({
      hash: '#/' + EDITOR,
      web: WEB,
      // A promise that never settles keeps the page without a centre, so the map is not drawn and
      // the buttons have to come from the waiting view.
      before: (p) => {
        p.location.getLocation = () => new Promise(() => {});
      },
    });
    await app.open(ROUTE);
    expect(app.text()).toContain('正在定位');
    await app.tap('确定');
    expect(app.toast?.title).toBe('请先选择地理位置');
    await app.tap('关闭');
    expect(app.route).toBe(EDITOR);
  });

  it('only the latest move sets the address, whatever order the lookups answer in', async () => {
    let n = 0;
    // Call 1 is the opening, call 2 the first tap, held back 300 ms, and call 3 the second tap,
    // answered at once. The reply of call 2 thus arrives last and must be dropped.
    const app = await picker({ [`${SEARCH}/reverse`]: ((f) => later(++n === 2 ? 300 : 0, { address: `第${n}次`, coordinate: { latitude: Number(f.lat), longitude: Number(f.lng) } })) as ReplyFn });
    await tapMap(app, 40);
    await tapMap(app, 80);
    await app.advance(300);
    expect(app.page().data.location.address).toBe('第3次');
    expect(rows(app)[0]).toBe('地图当前位置|第3次*');
  });
});

describe('location picker: the list', () => {
  it('a chosen row is answered with its name after 500 ms; centring on it asks nothing', async () => {
    const app = await picker();
    // Taken before the tap, so that the later comparison proves that centring on the chosen row
    // sent no request of any kind.
    const before = searches(app).length;
    await app.tap('长春站');
    expect(rows(app)[2]).toBe('长春站|长白路5号*');
    // The mark moves at once, but the map waits for the 500 ms delay.
    expect(marker(app)).toMatchObject(HERE);
    await app.advance(500);
    expect(marker(app)).toMatchObject({ latitude: 43.907, longitude: 125.3196 });
    expect(searches(app)).toHaveLength(before);
    // The first row takes over the chosen address under its own name, while the mark stays on the
    // row that was tapped.
    expect(rows(app)[0]).toBe('地图当前位置|长白路5号');
    await app.tap('确定');
    expect(app.answers).toEqual([{ point: { latitude: 43.907, longitude: 125.3196 }, address: '长白路5号', name: '长春站' }]);
  });

  it('a lookup of an earlier move answering after a row is chosen does not replace the choice', async () => {
    let n = 0;
    // The lookup of the tap needs 800 ms and the row choice takes effect after 500 ms, so the
    // stale reply lands 300 ms after the choice.
    const app = await picker({ [`${SEARCH}/reverse`]: ((f) => later(++n === 2 ? 800 : 0, { address: `第${n}次`, coordinate: { latitude: Number(f.lat), longitude: Number(f.lng) } })) as ReplyFn });
    await tapMap(app, 40);
    await app.tap('长春站');
    await app.advance(800);
    expect(app.page().data.location).toEqual({ point: { latitude: 43.907, longitude: 125.3196 }, address: '长白路5号', name: '长春站' });
    expect(rows(app)[0]).toBe('地图当前位置|长白路5号');
  });

  // Tapping the first row goes through the same path as any other row, so its name is part of the
  // answer, unlike confirming a centre that was only moved to.
  it('the first row is answered with the name "地图当前位置"', async () => {
    const app = await picker();
    await app.tap('地图当前位置');
    await app.advance(500);
    await app.tap('确定');
    expect(app.answers).toEqual([{ point: HERE, address: `吉林省长春市朝阳区某路${HERE.longitude.toFixed(4)}号`, name: '地图当前位置' }]);
  });

  it('typing searches China by keyword 500 ms after the last change', async () => {
    const app = await picker();
    await app.fill('可输入检索位置', '长');
    await app.advance(300);
    await app.fill('可输入检索位置', '长春站');
    // The second input at 300 ms restarted the delay, so this moment is 799 ms after the first
    // input and still 1 ms short of the search.
    await app.advance(499);
    expect(searches(app, 'keyword')).toEqual([]);
    await app.advance(1);
    expect(searches(app, 'keyword')).toEqual([{ kind: 'keyword', keyword: '长春站', lb: '3.52,73.4', rt: '53.33,135.2' }]);
    expect(rows(app)).toEqual([`地图当前位置|吉林省长春市朝阳区某路${HERE.longitude.toFixed(4)}号*`, '长春站|长白路5号']);
  });

  // An empty answer replaces the list and leaves only the centre row, whereas a bad state or a
  // failed request keeps the rows already listed.
  it.each([
    ['no results', found([]), '没有检索到结果', ['地图当前位置']],
    ['a failed state', found(PLACES, 1), '检索失败', ['地图当前位置', '幸福家园', '长春站']],
    ['a failed request', status(502), '检索失败', ['地图当前位置', '幸福家园', '长春站']],
  ])('a keyword search with %s', async (_n, reply, toast, names) => {
    const app = await picker({ [`${SEARCH}/keyword`]: reply });
    await app.fill('可输入检索位置', '无此地');
    await app.advance(500);
    expect(app.toast?.title).toBe(toast);
    expect(rows(app).map((r) => r.split('|')[0])).toEqual(names);
  });

  // Typing and choosing a row share one timer, so the tap cancels the pending search.
  it('a row tapped within 500 ms of typing wins over the search', async () => {
    const app = await picker();
    await app.fill('可输入检索位置', '长春站');
    await app.tap('幸福家园');
    await app.advance(500);
    expect(searches(app, 'keyword')).toEqual([]);
    expect(app.page().data.location).toMatchObject({ name: '幸福家园' });
  });

  it('clearing the text goes back to the known place and searches near it again', async () => {
    const app = await picker();
    await app.fill('可输入检索位置', '长春站');
    await app.advance(500);
    await app.tap('清除');
    expect(app.findAll('清除')).toHaveLength(0);
    // The keyword search left the map and the stored location alone; clearing centres on that
    // location again, which triggers the second lookup and the second nearby search.
    expect(searches(app, 'reverse')).toHaveLength(2);
    expect(searches(app, 'nearby')).toHaveLength(2);
    expect(rows(app).map((r) => r.split('|')[0])).toEqual(['地图当前位置', '幸福家园', '长春站']);
  });

  it('a place whose address cannot be placed is left out', async () => {
    const app = await picker({ [`${SEARCH}/geocode`]: ((f) => (String(f.address).includes('长春站') ? status(404) : { point: { latitude: 1, longitude: 2 } })) as ReplyFn });
    expect(rows(app).map((r) => r.split('|')[0])).toEqual(['地图当前位置', '幸福家园']);
  });

  // The list stays in its loading state through the slow lookup because no search has started yet.
  // The lookup's empty reply yields no address, so no centre row is added and the list ends up
  // truly empty.
  it('shows the loading state until the first search answers, "暂无检索结果" only after an empty answer', async () => {
    const app = await picker({ [`${SEARCH}/reverse`]: later(1000, {}), [`${SEARCH}/nearby`]: found([]) });
    expect(listText(app)).toContain('加载中');
    expect(listText(app)).not.toContain('暂无检索结果');
    await app.advance(1000);
    expect(listText(app)).not.toContain('加载中');
    expect(listText(app)).toContain('暂无检索结果');
  });

  it('a first search that fails shows the failure, never the empty state, and the retry searches again', async () => {
    let n = 0;
    // Only the first nearby call fails; the retry repeats that search and gets the places.
    const app = await picker({ [`${SEARCH}/nearby`]: (() => (++n === 1 ? status(502) : found(PLACES))) as ReplyFn });
    expect(listText(app)).toContain('网络异常，点击重试');
    expect(listText(app)).not.toContain('暂无检索结果');
    await app.tap('重试');
    expect(searches(app, 'nearby')).toHaveLength(2);
    expect(rows(app).map((r) => r.split('|')[0])).toEqual(['地图当前位置', '幸福家园', '长春站']);
  });
});
