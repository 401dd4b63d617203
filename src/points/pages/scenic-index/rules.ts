/** The scenic index's filters: the orders, and how each choice changes the search record. */

/** The filters sent with a search (`pageindex` and `pagesize` are added per page). */
export type SearchRecord = Partial<Record<'cityid' | 'areaid' | 'themeid' | 'categoryid' | 'ordertype', string>>;

export const ORDERS = [
  { name: '推荐排序', value: '0' },
  { name: '距离近到远', value: '5' },
  { name: '价格低到高', value: '1' },
  { name: '价格高到低', value: '2' },
  { name: '积分低到高', value: '3' },
  { name: '积分高到低', value: '4' },
] as const;

export const TAB_LABELS = ['推荐排序', '全部', '全程'];
export const KEYWORD = '地名/景区/关键词';

/** An order: 2 to 5 set the city and `ordertype`; 0 and 1 leave the record as it was. */
export function withOrder(r: SearchRecord, value: string, cityId: string): SearchRecord {
  return ['2', '3', '4', '5'].includes(value) ? { ...r, cityid: cityId, ordertype: value } : r;
}

/** A category row: "全部" (id "0") drops the category and sends the current theme, if any. The label with it. */
export function withCategory(r: SearchRecord, id: string, name: string, themeId: string, themeName: string): { record: SearchRecord; label: string } {
  const { categoryid: _c, themeid: _t, ...rest } = r;
  if (id !== '0') return { record: { ...r, categoryid: id }, label: name };
  return { record: themeId !== '0' ? { ...rest, themeid: themeId } : rest, label: themeName };
}

/** An area row: "全程" (id "0") drops the area. */
export function withArea(r: SearchRecord, id: string): SearchRecord {
  const { areaid: _a, ...rest } = r;
  return id === '0' ? rest : { ...r, areaid: id };
}

export const withoutArea = (r: SearchRecord): SearchRecord => withArea(r, '0');

/** A search needs a city or an area; without both nothing is sent. */
export const searchable = (r: SearchRecord): boolean => !!(r.cityid || r.areaid);
