// Tencent's reverse geocoder: a position (and a key) gives the demo world's city.
import { GEOCODED_CITY } from '../../lib/scenic.mjs';

export default (fields) => {
  if (!String(fields.key ?? '')) return { status: 311, message: 'key格式错误' };
  if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(String(fields.location ?? ''))) return { status: 310, message: '请求参数信息有误' };
  return { status: 0, message: 'query ok', result: { address_component: { nation: '中国', province: '上海市', city: GEOCODED_CITY } } };
};
