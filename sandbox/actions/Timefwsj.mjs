// Saves a technician's whole week of half hours; the order form then offers exactly those slots.
import { ok, refuse } from '../lib/accounts.mjs';
import { saveWeek, techIdOfOpenid, weekFrom } from '../lib/availability.mjs';
import { techOf } from '../lib/catalog-world.mjs';

export default ({ openid, fw_time }, { state }) => {
  const y_id = techIdOfOpenid(openid);
  if (!y_id || !techOf(y_id)) return refuse('请先入驻');
  const week = weekFrom(fw_time);
  if (!week) return refuse('排班数据有误');
  saveWeek(state, y_id, week);
  return ok({});
};
