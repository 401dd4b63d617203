// The scenery service of the demo world: cities (hot list and pinyin), areas per city, themes
// with categories, and spots searched ten a page. Replies are `{ code, message, result }`, 100 on
// success. Read-only: the same for every caller.

export const CITIES = [
  { cityId: '1261', cityName: '上海', cityPinYin: 'shanghai' },
  { cityId: '5', cityName: '杭州', cityPinYin: 'hangzhou' },
  { cityId: '6', cityName: '湖州', cityPinYin: 'huzhou' },
  { cityId: '2', cityName: '北京', cityPinYin: 'beijing' },
  { cityId: '3', cityName: '苏州', cityPinYin: 'suzhou' },
  { cityId: '4', cityName: '安庆', cityPinYin: 'anqing' },
  { cityId: '7', cityName: '长春', cityPinYin: 'changchun' },
];
export const HOT = ['1261', '5', '2'];

export const AREAS = {
  1261: [{ areaId: '126101', areaName: '浦东新区' }, { areaId: '126102', areaName: '黄浦区' }],
  5: [{ areaId: '501', areaName: '西湖区' }, { areaId: '502', areaName: '余杭区' }],
};

export const THEMES = [
  { themeId: '1', themeName: '自然风光', categoryList: [{ categoryId: '11', categoryName: '山水' }, { categoryId: '12', categoryName: '湖泊' }] },
  { themeId: '2', themeName: '主题乐园', categoryList: [{ categoryId: '21', categoryName: '游乐园' }] },
];

const SPOT_NAMES = { 1261: ['东方明珠', '豫园', '上海野生动物园'], 5: ['西湖', '灵隐寺', '西溪湿地', '宋城'] };

/** Every spot of the world: 23 in Shanghai, 14 in Hangzhou, each with its area, theme and category. */
export const SPOTS = (() => {
  const out = [];
  for (const [cityId, count] of [['1261', 23], ['5', 14]]) {
    const names = SPOT_NAMES[cityId];
    for (let i = 0; i < count; i++) {
      const theme = THEMES[i % 2];
      const cat = theme.categoryList[i % theme.categoryList.length];
      out.push({
        sceneryId: `${cityId}-${i + 1}`,
        sceneryName: `${names[i % names.length]}${i < names.length ? '' : ` ${i + 1}号景区`}`,
        defaultPhoto: '/__static/banner1.svg',
        categoryList: [cat.categoryName, theme.themeName],
        upIntegral: String(8 + (i % 5)),
        lowstPrice: String(60 + i * 10),
        cityId,
        areaId: AREAS[cityId][i % 2].areaId,
        themeId: theme.themeId,
        categoryId: cat.categoryId,
      });
    }
  }
  return out;
})();

export const sceneryOk = (result) => ({ code: 100, message: '', result });
export const sceneryRefuse = (message) => ({ code: 101, message });

const text = (v) => (v === undefined || v === null ? '' : String(v));
const whole = (v, fallback) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const WIRE = ['sceneryId', 'sceneryName', 'defaultPhoto', 'categoryList', 'upIntegral', 'lowstPrice'];
const wire = (row) => Object.fromEntries(WIRE.map((k) => [k, row[k]]));

/** One page of the spots matching the search record; a city or an area is needed. */
export function searchScenery(data = {}) {
  const cityid = text(data.cityid);
  const areaid = text(data.areaid);
  if (!cityid && !areaid) return sceneryRefuse('请选择城市');
  const size = Math.min(whole(data.pagesize, 10), 50);
  const page = whole(data.pageindex, 1);
  let rows = SPOTS.filter(
    (s) =>
      (!cityid || s.cityId === cityid) &&
      (!areaid || s.areaId === areaid) &&
      (!text(data.themeid) || s.themeId === text(data.themeid)) &&
      (!text(data.categoryid) || s.categoryId === text(data.categoryid)),
  );
  const order = text(data.ordertype);
  const by = { 1: (a, b) => a.lowstPrice - b.lowstPrice, 2: (a, b) => b.lowstPrice - a.lowstPrice, 3: (a, b) => a.upIntegral - b.upIntegral, 4: (a, b) => b.upIntegral - a.upIntegral }[order];
  if (by) rows = [...rows].sort(by);
  return sceneryOk({ list: rows.slice((page - 1) * size, page * size).map(wire) });
}

export function getArea(data = {}) {
  const cityid = text(data.cityid);
  if (!cityid) return sceneryRefuse('请选择城市');
  return sceneryOk(AREAS[cityid] ?? []);
}

export const getSceneryCategory = () => sceneryOk({ themeList: THEMES });

/** Cities whose name, pinyin or initial starts with the text (all of them for an empty text). */
export function getCity(data = {}) {
  const q = text(data.searchText).trim().toLowerCase();
  const match = (c) => !q || c.cityName.startsWith(q) || c.cityPinYin.startsWith(q) || c.cityName.includes(q);
  return sceneryOk({
    citylist: CITIES.filter(match),
    hotlist: CITIES.filter((c) => HOT.includes(c.cityId)).map(({ cityId, cityName }) => ({ cityId, cityName })),
  });
}

const REQUESTS = { SearchScenery: searchScenery, GetArea: getArea, GetSceneryCategory: getSceneryCategory, GetCity: getCity };

/** Answers one request of the service by its `requesttype`. */
export function answerScenery(fields) {
  const run = REQUESTS[text(fields?.requesttype)];
  if (!run) return sceneryRefuse('未知请求');
  const data = fields.data && typeof fields.data === 'object' && !Array.isArray(fields.data) ? fields.data : {};
  return run(data);
}
