// Published demands of the demo world: 501 waits for a store, 502 is taken and not yet
// assigned, 503 is assigned to 张伟 on his way from his store.
import { storeOf, techOf } from '../lib/catalog-world.mjs';

const from = storeOf(techOf('13').s_id);
const STATES = {
  501: {},
  502: { tingzhi_time: 0, fa_style: '已接单', q_styles: '未指派' },
  503: { tingzhi_time: 0, fa_style: '已接单', q_styles: '已派单', jing: from.s_jing, wei: from.s_wei },
};

export default async ({ fa_id }, { fixture }) => {
  const base = await fixture('Fadanxqs');
  const extra = STATES[String(fa_id)];
  if (!extra) return { errno: 1, message: '需求不存在', data: { desc: '需求不存在' } };
  return { ...base, data: { ...base.data, fa_id: String(fa_id), ...extra } };
};
