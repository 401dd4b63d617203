// Technician detail: the list record of the asked technician, its store's items and the
// asking user's follows (kept by guanzhu_save).
const ITEMS = {
  1: ['101', '102'],
  2: ['103'],
  3: ['104'],
};
const EXTRA_ITEMS = {
  103: { x_id: '103', x_thumb: '/__static/service-item.svg', x_name: '足底反射按摩', x_jiage: '98.00', zui_kuai: '40', x_xiaoliang: '64', x_guigecontent: [{ guigexiang: '60分钟', price: '98.00' }] },
  104: { x_id: '104', x_thumb: '/__static/service-item.svg', x_name: '艾灸养生理疗', x_jiage: '168.00', zui_kuai: '', x_xiaoliang: '31', x_guigecontent: [{ guigexiang: '60分钟', price: '168.00' }] },
};

export default async ({ y_id, openid }, { fixture, state }) => {
  const [all, base] = [await fixture('Alljishi'), await fixture('Jishixq')];
  const row = all.data.find((t) => t.y_id === String(y_id));
  if (!row) return { errno: 1, message: '技师不存在', data: { desc: '技师不存在' } };
  const follows = state.follows ?? new Set();
  const key = (id) => `${openid ?? ''}:1:${id}`;
  const known = Object.fromEntries(base.data.xiangmu.map((x) => [x.x_id, x]));
  const sid = row.shangjia.s_id;
  const fans = Number(base.data.guanzhunum) + (follows.has(key(row.y_id)) ? 1 : 0);
  return {
    ...base,
    data: {
      ...base.data,
      ...row,
      y_sjname: sid,
      guanzhunum: String(fans),
      ifguanzhu: follows.has(key(row.y_id)) ? 1 : 0,
      xiangmu: (ITEMS[sid] ?? []).map((id) => known[id] ?? EXTRA_ITEMS[id]),
      jishilist: all.data.filter((t) => t.y_id !== row.y_id).map((t) => ({ y_id: t.y_id, y_thumb: t.y_thumb, name: t.y_name, ifguanzhu: follows.has(key(t.y_id)) ? 1 : 0 })),
    },
  };
};
