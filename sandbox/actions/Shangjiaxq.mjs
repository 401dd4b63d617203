// A store's record for its page, with the asking user's follow (kept by guanzhu_save).
import { ok, refuse } from '../lib/accounts.mjs';
import { storeOf } from '../lib/catalog-world.mjs';

export default ({ s_id, openid }, { state }) => {
  const s = storeOf(s_id);
  if (!s) return refuse('店铺不存在');
  return ok({
    sjinfo: {
      s_id: s.s_id, s_name: s.s_name, s_imgpath: [`/__static/store-${s.s_id}.svg`], s_thumb: `/__static/store-${s.s_id}.svg`,
      ifguanzhu: state.follows?.has(`${openid ?? ''}:2:${s.s_id}`) ? 1 : 0, ckyd: s.cika ? 'true' : 'false', ckydthumb: '/__static/times-card.svg',
      pingfen: s.pingfen, fwpingfen: s.fwpingfen, manyidu: s.manyidu, haopinglv: s.haopinglv, ordernum: s.ordernum,
      s_content: `${s.s_name}位于${s.s_address}，提供专业上门与到店养生服务。`, label: ['专业', '准时', '贴心'], s_zhizhao: '/__static/store-licence.svg',
    },
  });
};
