// The catalogue of the demo world (WORLD.md): categories, stores, technicians, items, coupons.

export const CATEGORIES = [
  { xt_id: '1', xt_name: '按摩推拿', xt_parentid: '0', xt_thumb: '/__static/cat-1.svg', erji: [
    { xt_id: '11', xt_name: '全身按摩', xt_parentid: '1', xt_thumb: '/__static/cat-11.svg', erji: [] },
    { xt_id: '12', xt_name: '肩颈理疗', xt_parentid: '1', xt_thumb: '/__static/cat-12.svg', erji: [] },
  ] },
  { xt_id: '2', xt_name: '足疗', xt_parentid: '0', xt_thumb: '/__static/cat-2.svg', erji: [
    { xt_id: '21', xt_name: '足底按摩', xt_parentid: '2', xt_thumb: '/__static/cat-21.svg', erji: [] },
  ] },
  { xt_id: '3', xt_name: '养生', xt_parentid: '0', xt_thumb: '/__static/cat-3.svg', erji: [
    { xt_id: '31', xt_name: '艾灸理疗', xt_parentid: '3', xt_thumb: '/__static/cat-31.svg', erji: [] },
  ] },
];

export const STORES = [
  { s_id: '1', s_name: 'Velkiro旗舰店', s_address: '人民大街 88 号', s_jing: '125.3245', s_wei: '43.8868', cika: true, pingfen: 5, fwpingfen: 5, manyidu: 99, haopinglv: 98, ordernum: 326 },
  { s_id: '2', s_name: '静心推拿馆', s_address: '亚泰大街 1200 号', s_jing: '125.3012', s_wei: '43.8651', cika: false, pingfen: 4, fwpingfen: 4, manyidu: 95, haopinglv: 93, ordernum: 158 },
  { s_id: '3', s_name: '悦享养生会所', s_address: '自由大路 555 号', s_jing: '125.3450', s_wei: '43.8620', cika: true, pingfen: 4, fwpingfen: 5, manyidu: 96, haopinglv: 95, ordernum: 204 },
];

export const TECHNICIANS = [
  { y_id: '11', y_name: '李静', y_thumb: '/__static/tech-1.svg', s_id: '1', pingfen: 5, fuwunum: 268, jd_tongzhi: 1, y_jing: 125.3201, y_wei: 43.8822 },
  { y_id: '12', y_name: '王敏', y_thumb: '/__static/tech-2.svg', s_id: '1', pingfen: 4, fuwunum: 153, jd_tongzhi: 1, y_jing: 125.3102, y_wei: 43.8705 },
  { y_id: '13', y_name: '张伟', y_thumb: '/__static/tech-3.svg', s_id: '2', pingfen: 4, fuwunum: 97, jd_tongzhi: 1, y_jing: 125.2987, y_wei: 43.8599 },
  { y_id: '14', y_name: '陈晨', y_thumb: '/__static/tech-4.svg', s_id: '3', pingfen: 5, fuwunum: 64, jd_tongzhi: 0, y_jing: 125.3398, y_wei: 43.8577 },
];

export const ITEMS = [
  { x_id: '101', x_name: '全身精油推拿', s_id: '1', xt_id: '11', x_jiage: '198.00', x_xiaoliang: 268, zui_kuai: '30', x_xingshi: '上门服务', x_danwei: '次', x_label: ['热销', '精油'], x_huiyuanstatus: 1, x_hyjiage: '20', pinlunshu: 86,
    x_guigecontent: [{ guigexiang: '60分钟', price: '198.00' }, { guigexiang: '90分钟', price: '268.00' }] },
  { x_id: '102', x_name: '肩颈舒缓调理', s_id: '1', xt_id: '12', x_jiage: '128.00', x_xiaoliang: 173, zui_kuai: '25', x_xingshi: '上门服务', x_danwei: '次', x_label: ['肩颈'], x_huiyuanstatus: 0, x_hyjiage: '', pinlunshu: 41,
    x_guigecontent: [{ guigexiang: '45分钟', price: '128.00' }] },
  { x_id: '103', x_name: '足底反射按摩', s_id: '2', xt_id: '21', x_jiage: '98.00', x_xiaoliang: 95, zui_kuai: '', x_xingshi: '到店服务', x_danwei: '次', x_label: ['足疗'], x_huiyuanstatus: 0, x_hyjiage: '', pinlunshu: 27,
    x_guigecontent: [{ guigexiang: '60分钟', price: '98.00' }] },
  { x_id: '104', x_name: '艾灸养生理疗', s_id: '3', xt_id: '31', x_jiage: '168.00', x_xiaoliang: 58, zui_kuai: '40', x_xingshi: '上门服务', x_danwei: '次', x_label: ['养生', '艾灸'], x_huiyuanstatus: 1, x_hyjiage: '15', pinlunshu: 19,
    x_guigecontent: [{ guigexiang: '60分钟', price: '168.00' }] },
];

export const COUPONS = [
  { y_id: '501', s_id: '1', y_name: '新客立减券', y_shiyong: '满100元可用', y_endtime: '2026-12-31', y_shuoming: '全店项目通用', y_money: '20' },
  { y_id: '502', s_id: '1', y_name: '精油推拿专享券', y_shiyong: '满198元可用', y_endtime: '2026-06-30', y_shuoming: '限全身精油推拿', y_money: '30' },
  { y_id: '503', s_id: '2', y_name: '足疗体验券', y_shiyong: '满90元可用', y_endtime: '2026-12-31', y_shuoming: '到店使用', y_money: '10' },
  { y_id: '504', s_id: '3', y_name: '养生季优惠券', y_shiyong: '满150元可用', y_endtime: '2026-09-30', y_shuoming: '限艾灸类项目', y_money: '15' },
];

/** Cities the demo serves. */
export const SERVED = ['长春市', '吉林市', '沈阳市'];

export const storeOf = (s_id) => STORES.find((s) => s.s_id === String(s_id ?? ''));

/** Great-circle distance in km with two decimals, as the server works it out. */
export function km(lat1, lng1, lat2, lng2) {
  const [a, b, c, d] = [lat1, lng1, lat2, lng2].map(Number);
  if (![a, b, c, d].every(Number.isFinite)) return '';
  const r = Math.PI / 180;
  const h = Math.sin(((c - a) * r) / 2) ** 2 + Math.cos(a * r) * Math.cos(c * r) * Math.sin(((d - b) * r) / 2) ** 2;
  return (6371 * 2 * Math.asin(Math.sqrt(h))).toFixed(2);
}

/** An item as the lists send it, with its store's name and position. */
export function itemRow(x) {
  const s = storeOf(x.s_id);
  return {
    x_id: x.x_id, x_name: x.x_name, x_thumb: `/__static/item-${x.x_id}.svg`, x_jiage: x.x_jiage, x_xiaoliang: x.x_xiaoliang, zui_kuai: x.zui_kuai,
    x_shangjia: x.s_id, sj_name: s?.s_name ?? '', s_name: s?.s_name ?? '', s_wei: s?.s_wei ?? '', s_jing: s?.s_jing ?? '',
    x_xingshi: x.x_xingshi, x_danwei: x.x_danwei, x_label: x.x_label, x_huiyuanstatus: x.x_huiyuanstatus, x_hyjiage: x.x_hyjiage, pinlunshu: x.pinlunshu,
  };
}

/** The item detail (`Fuwuxq`). */
export function itemDetail(x) {
  return {
    x_id: x.x_id, x_name: x.x_name, x_thumb: `/__static/item-${x.x_id}.svg`, x_thumbs: [`/__static/item-${x.x_id}.svg`, `/__static/store-${x.s_id}.svg`],
    x_jiage: x.x_jiage, x_xiaoliang: x.x_xiaoliang, zui_kuai: x.zui_kuai, x_guigecontent: x.x_guigecontent, s_id: x.s_id, x_shangjia: x.s_id,
  };
}

export function techRow(t, lat, lng) {
  return { y_id: t.y_id, y_name: t.y_name, y_thumb: t.y_thumb, pingfen: t.pingfen, fuwunum: t.fuwunum, juli: km(lat, lng, t.y_wei, t.y_jing) || '0.00', jd_tongzhi: t.jd_tongzhi };
}
