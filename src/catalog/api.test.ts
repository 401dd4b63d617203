/*
 * Checks both directions of the catalogue requests against a booted app with canned replies. The
 * table calls each function and compares the fields recorded for its action, in order, with those
 * expected. The later cases cover a request without fields and replies that hold no usable record.
 * Each case boots its own app first, since the calls need its replies in place.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';
import { claimCoupon, fetchCategoryItems, fetchCoupons, fetchFeed, fetchFeedCategories, fetchReviews, fetchStore, fetchTechResume, fetchTechnician, fetchTechs, fetchStores, fetchStoreTab, fetchStoreTechnicians, fetchTechScores, searchItems } from './api';

/**
 * Store calls take this long form of a position; the technician call takes `lat` and `lng`
 * instead.
 */
const at = { latitude: 43.8, longitude: 125.3 };

describe('catalogue actions', () => {
  quietPages();

  // The back end reads the fields as they come: the keys go out in this order.
  it.each([
    ['Jshiallpf', () => fetchTechScores('11', 'u-1'), { o_yid: '11', openid: 'u-1' }],
    ['Shangjiaxq', () => fetchStore('2', 'u-1'), { s_id: '2', openid: 'u-1' }],
    ['Xiangmu', () => fetchCategoryItems({ xt_id: '5', parentid: '1', city: '长春市' }, 'u-1'), { xt_id: '5', city: '长春市', diqu: '', flname: '', shaixuan: '', parentid: '1', openid: 'u-1' }],
    ['Shangjiajishi', () => fetchStoreTechnicians('2', 'u-1', at), { s_id: '2', openid: 'u-1', lat: 43.8, lng: 125.3 }],
    ['Shangjiaxqs', () => fetchStoreTab('2', 'u-1', 3), { s_id: '2', openid: 'u-1', cur: 3 }],
    ['ShangjiaYhj', () => fetchCoupons('2', 'u-1'), { s_id: '2', openid: 'u-1' }],
    ['Shangjialist', () => fetchStores(1, '长春市', at), { page: 1, lat1: 43.8, lng1: 125.3, city: '长春市', diqu: '', fenlei: '', shaixuan: '', search: '' }],
    ['Shangjialist', () => fetchStores(1, '长春市', null), { page: 1, lat1: '', lng1: '', city: '长春市', diqu: '', fenlei: '', shaixuan: '', search: '' }],
    ['Faxianinfo', () => fetchFeed('5'), { xt_id: '5' }],
    ['Jiansuo', () => searchItems(2, '足疗', '长春市', 'u-1'), { page: 2, value: '足疗', city: '长春市', openid: 'u-1' }],
    ['Jishixq', () => fetchTechnician('3', 'u-1', { lat: 43.8, lng: 125.3 }), { y_id: '3', lat: 43.8, lng: 125.3, openid: 'u-1' }],
    ['Jishixq', () => fetchTechnician('3', 'u-1'), { y_id: '3', openid: 'u-1' }],
    ['Myyhq', () => claimCoupon('8', 'u-1'), { openid: 'u-1', y_id: '8', x_id: '' }],
  ] as const)('%s sends its fields in order', async (action, send, fields) => {
    // An empty list is enough as the reply for every action, because only the request is examined.
    const app = await boot({ replies: { [action]: ok([]) } });
    await send();
    // The latest request of the action is the one `send` has just made.
    const sent = app.requests(action).at(-1)!.fields;
    // Comparing lists of pairs makes key order count, which comparing the objects would not.
    // Values are compared as text, so 43.8 and '43.8' match. A field left undefined must be gone
    // altogether: the `Jishixq` row without a position expects no `lat` or `lng`, while
    // `Shangjialist` without one expects both sent as ''.
    expect(Object.entries(sent).map(([k, v]) => [k, String(v)])).toEqual(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  });

  it('the feed categories go out with no fields', async () => {
    const app = await boot({ replies: { Faxian: ok([]) } });
    await fetchFeedCategories();
    expect(app.requests('Faxian')[0].fields).toEqual({});
  });

  // The shared reads' replies as the catalogue reads them: lenient, never failed for want of a record.
  it('reads technician rows under list, and a resume or reviews that are no record as empty', async () => {
    // The 0 stands for a successful reply whose data is not a record.
    await boot({ replies: { Alljishi: ok({ list: [{ y_id: 1 }] }), jianli: ok(0), Fuwu_pingjia: ok(0) } });
    const techs = await fetchTechs({ tiaojian: '', typesindex: 1, city: '', lat: 0, lng: 0, search: '', y_tuijian1: '', y_tuijian2: '', y_tuijian3: '', pageno: 0, js_num: 10 });
    // The numeric id 1 is read as the text '1'. `toMatchObject` checks just the fields named, so
    // the row's other defaults are left open.
    expect(techs).toMatchObject({ ok: true, data: [{ y_id: '1' }] });
    expect(await fetchTechResume('1')).toMatchObject({ ok: true, data: { my_photo: [], ziwojieshao: '' } });
    // `fetchReviews` replaces a missing record with `reviewListFrom({})`, so the reply stays ok
    // and callers get a list they can draw.
    expect(await fetchReviews({ s_id: '2' }, '全部')).toMatchObject({ ok: true, data: { list: [], pingjia_hp: '', pingjia_yt: '' } });
  });
});
