/** Scripted scenery service and geocoder for the scenic pages' tests. */
import type { ReplyFn, ReplyValue, TestApp } from '../../../test/harness';
import { dropped } from '../../../test/harness';
import { sceneryFlags } from './client';

/**
 * sceneryWeb answers under this key and sceneryCalls keeps only calls whose path equals it, so
 * both must go through the one constant.
 */
export const SCENIC = '/__scenic';
export const GEOCODER = '/__maps/tencent/ws/geocoder/v1/';

export const ok = (result: unknown) => ({ code: 100, message: '', result });
/**
 * Everything varies with `n`: spot(3) has id "s3", name "景点3" and price "103". Numbers are sent as
 * strings.
 */
export const spot = (n: number) => ({ sceneryId: `s${n}`, sceneryName: `景点${n}`, defaultPhoto: '/p.png', categoryList: ['山水', '古镇'], upIntegral: '8', lowstPrice: String(100 + n) });
export const spots = (from: number, count: number) => Array.from({ length: count }, (_, i) => spot(from + i));
/**
 * Not in pinyin order, and two cities share the letter h, so a list grouped by letter differs from
 * the order here.
 */
export const CITIES = [
  { cityId: '1261', cityName: '上海', cityPinYin: 'shanghai' },
  { cityId: '5', cityName: '杭州', cityPinYin: 'hangzhou' },
  { cityId: '6', cityName: '湖州', cityPinYin: 'huzhou' },
  { cityId: '4', cityName: '安庆', cityPinYin: 'anqing' },
];
export const HOT = [{ cityId: '5', cityName: '杭州' }];

type Answer = ReplyValue | ((data: Record<string, any>) => ReplyValue);
/** Per `requesttype`, the reply (or a function of the request's `data`). Unscripted requests answer every page with ten spots. */
export function sceneryWeb(by: Partial<Record<string, Answer>> = {}, geocoder: ReplyValue = { status: 0, result: { address_component: { city: '上海市' } } }): Record<string, ReplyValue | ReplyFn> {
  const fallback: Record<string, Answer> = {
    // Pages count from 1: pageindex 2 gives (2 - 1) * 10 + 1 = 11, so spots s11 to s20. No page
    // comes back short; a test that needs the end of the list scripts its own answer.
    SearchScenery: (d: Record<string, any>) => ok({ list: spots((Number(d.pageindex) - 1) * 10 + 1, 10) }),
    GetArea: ok([{ areaId: '501', areaName: '西湖区' }]),
    GetSceneryCategory: ok({ themeList: [{ themeId: '1', themeName: '自然风光', categoryList: [{ categoryId: '11', categoryName: '山水' }] }] }),
    GetCity: ok({ citylist: CITIES, hotlist: HOT }),
  };
  return {
    [SCENIC]: (f: Record<string, any>) => {
      // A scripted answer wins over the fallback. A `requesttype` in neither table yields
      // undefined.
      const a = by[f.requesttype] ?? fallback[f.requesttype];
      // A function runs anew for each request, so it can answer by page; it gets an empty object
      // when the request carries no `data`.
      return typeof a === 'function' ? a(f.data ?? {}) : a;
    },
    [GEOCODER]: geocoder,
  };
}

export const FAILED = dropped();

/** The scenery requests sent, each as `requesttype` and `data`. */
export const sceneryCalls = (app: TestApp, type?: string) =>
  app.calls.filter((c) => c.path === SCENIC && (!type || c.data.requesttype === type)).map((c) => ({ requesttype: c.data.requesttype as string, data: c.data.data as Record<string, unknown> | undefined, body: c.data }));

/** The app-wide flags start unset in every case. */
export function resetFlags(): void {
  // Writes into the exported object instead of replacing it, so modules that already imported it
  // see the reset. A flag added there has to be listed here too.
  Object.assign(sceneryFlags, { scenerySearchFlag: false, sceneryCityChangeFlag: false, sceneryLoadOptionsFlag: false, sceneryCityName: '' });
}
