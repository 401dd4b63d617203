// @vitest-environment node
// The scenery service and the geocoder on the sandbox: one JSON POST per request, told apart by
// `requesttype`; spots ten a page, filtered by city, area, theme and category.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sb = useSandbox();

/**
 * Posts to the bare service path, so `requesttype` in the body is what selects the operation.
 * `data` is left out altogether when a test passes none, as GetSceneryCategory does.
 */
async function scenery(requesttype: string, data?: Record<string, unknown>) {
  const res = await fetch(sb.url() + '__scenic', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uniacid: '2', requesttype, ...(data ? { data } : {}) }) });
  return res.json();
}

describe('scenery service', () => {
  it('pages a city\'s spots ten at a time and ends with an empty page', async () => {
    // The four pages are asked for at once. `Promise.all` returns the replies in the order of the
    // page numbers, whichever finishes first, so the lengths can be compared by position.
    const pages = await Promise.all([1, 2, 3, 4].map((pageindex) => scenery('SearchScenery', { cityid: '1261', pageindex, pagesize: 10 })));
    expect(pages.map((p) => p.code)).toEqual([100, 100, 100, 100]);
    expect(pages.map((p) => p.result.list.length)).toEqual([10, 10, 3, 0]);
    const ids = pages.flatMap((p) => p.result.list.map((r: { sceneryId: string }) => r.sceneryId));
    // 10 + 10 + 3 = 23 rows, and as many distinct ids, so no spot is repeated on two pages.
    expect(new Set(ids).size).toBe(23);
    expect(pages[0].result.list[0]).toMatchObject({ sceneryName: expect.any(String), defaultPhoto: expect.any(String), categoryList: expect.any(Array), upIntegral: expect.any(String), lowstPrice: expect.any(String) });
  });

  it.each([
    ['an area', { cityid: '5', areaid: '501' }, (r: any) => r.sceneryId.startsWith('5-')],
    ['a theme', { cityid: '5', themeid: '2' }, (r: any) => r.categoryList.includes('主题乐园')],
    ['a category', { cityid: '5', categoryid: '11' }, (r: any) => r.categoryList[0] === '山水'],
  ])('narrows the spots by %s', async (_, data, holds) => {
    // The unfiltered list of city 5 is the yardstick: a filter must return something, which also
    // keeps `every` from passing on an empty list, yet fewer spots than the city has.
    const all = await scenery('SearchScenery', { cityid: '5', pageindex: 1, pagesize: 50 });
    const some = await scenery('SearchScenery', { ...data, pageindex: 1, pagesize: 50 });
    expect(some.result.list.length).toBeGreaterThan(0);
    expect(some.result.list.length).toBeLessThan(all.result.list.length);
    expect(some.result.list.every(holds)).toBe(true);
  });

  it('orders by price, and refuses a search without city or area', async () => {
    const up = (await scenery('SearchScenery', { cityid: '5', ordertype: 1, pageindex: 1, pagesize: 50 })).result.list.map((r: any) => Number(r.lowstPrice));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Prices arrive as strings and were turned into numbers above.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = (await scenery('SearchScenery', { cityid: '5', ordertype: 2, pageindex: 1, pagesize: 50 })).result.list.map((r: any) => Number(r.lowstPrice));
    // Prices alone are compared, so spots that cost the same may come in either order.
    expect(down).toEqual([...up].reverse());
    const none = await scenery('SearchScenery', { pageindex: 1, pagesize: 10 });
    // Success is code 100; a refusal is any other code, here with a message to show.
    expect(none.code).not.toBe(100);
    expect(none.message).toBeTruthy();
    expect((await scenery('Nothing')).code).not.toBe(100);
  });

  it('answers areas per city, the theme tree, and cities by name or pinyin with the hot list', async () => {
    expect((await scenery('GetArea', { cityid: '5' })).result.map((a: any) => a.areaName)).toEqual(['西湖区', '余杭区']);
    // An unknown city is no error: its list of areas is empty.
    expect((await scenery('GetArea', { cityid: '999' })).result).toEqual([]);
    const themes = await scenery('GetSceneryCategory');
    expect(themes.result.themeList[0].categoryList[0]).toMatchObject({ categoryId: expect.any(String), categoryName: expect.any(String) });
    const all = await scenery('GetCity', { province: '', searchText: '' });
    expect(all.result.hotlist.map((c: any) => c.cityName)).toEqual(['上海', '杭州', '北京']);
    expect(all.result.citylist.every((c: any) => c.cityPinYin)).toBe(true);
    // 上海 is "shanghai" in pinyin, which contains "hang" too. Expecting city 5 alone therefore asks
    // for a match from the start of the pinyin, not anywhere inside it.
    for (const q of ['杭州', 'hang']) expect((await scenery('GetCity', { searchText: q })).result.citylist.map((c: any) => c.cityId)).toEqual(['5']);
    expect((await scenery('GetCity', { searchText: '上海' })).result.citylist).toEqual([expect.objectContaining({ cityId: '1261' })]);
  });
});

describe('geocoder', () => {
  it('names the demo world\'s city at any position', async () => {
    // This back end is a plain GET that carries the position in the query, unlike the JSON POST
    // above.
    const reply = await (await fetch(`${sb.url()}__maps/tencent/ws/geocoder/v1/?location=31.2,121.4&key=k`)).json();
    expect(reply).toMatchObject({ status: 0, result: { address_component: { city: '上海市' } } });
  });
});
