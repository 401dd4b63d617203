import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';
import { fetchCategoryItems, fetchCoupons, fetchFeed, fetchFeedCategories, fetchStore, fetchStores, fetchStoreTab, fetchStoreTechnicians, fetchTechScores, searchItems } from './api';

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
  ] as const)('%s sends its fields in order', async (action, send, fields) => {
    const app = await boot({ replies: { [action]: ok([]) } });
    await send();
    const sent = app.requests(action).at(-1)!.fields;
    expect(Object.entries(sent).map(([k, v]) => [k, String(v)])).toEqual(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  });

  it('the feed categories go out with no fields', async () => {
    const app = await boot({ replies: { Faxian: ok([]) } });
    await fetchFeedCategories();
    expect(app.requests('Faxian')[0].fields).toEqual({});
  });
});
