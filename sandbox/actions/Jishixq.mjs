// Technician detail: the list record of the asked technician with its store's items, its
// reviews, the other technicians and the asking user's follows (kept by guanzhu_save).
import { ok, refuse } from '../lib/accounts.mjs';
import { BASE_FOLLOWERS, TECHNICIANS, follows, storeItems, techCard, techItem, techOf, techPhoto } from '../lib/catalog-world.mjs';
import { serviceReviewRows } from '../lib/reviews.mjs';
import { FRAME, sentPosition } from '../lib/datum.mjs';

// The technician page sends the phone's position as it gives it (WGS-84).
export default ({ y_id, openid, lat, lng }, { state }) => {
  const at = sentPosition(FRAME.wgs84, lat, lng);
  const t = techOf(y_id);
  if (!t) return refuse('技师不存在');
  const mine = follows(state, openid, 1, t.y_id);
  return ok({
    ...techCard(t, at.lat, at.lng),
    xiangsidu: t.xiangsidu,
    guanzhunum: String(BASE_FOLLOWERS + (mine ? 1 : 0)),
    haopinglv: t.haopinglv,
    ifguanzhu: mine ? 1 : 0,
    y_sjname: t.s_id,
    y_openid: `demo-openid-tech-${t.y_id}`,
    y_zgeimg: '/__static/cert-tech.svg',
    y_label: t.y_label,
    y_jinengs: t.y_jinengs,
    pinglunlist: serviceReviewRows(state).filter((r) => r.p_yid === t.y_id),
    xiangmu: storeItems(t.s_id).map(techItem),
    jishilist: TECHNICIANS.filter((o) => o.y_id !== t.y_id).map((o) => ({ y_id: o.y_id, y_thumb: techPhoto(o), name: o.y_name, ifguanzhu: follows(state, openid, 1, o.y_id) ? 1 : 0 })),
  });
};
