// Technician list, ten to a page by default: the city's technicians (none in a city the demo
// does not serve), today's picks only for `y_tuijian1` "是", distances from the position sent.
import { ok } from '../lib/accounts.mjs';
import { TECHNICIANS, isServed, techCard } from '../lib/catalog-world.mjs';
import { FRAME, sentPosition } from '../lib/datum.mjs';

// The map sends its position converted once more (`typesindex` 1); the tabs send GCJ-02.
export default ({ pageno, js_num, city, lat, lng, y_tuijian1, typesindex }) => {
  const at = sentPosition(String(typesindex) === '1' ? FRAME.converted : FRAME.gcj02, lat, lng);
  if (!isServed(city)) return ok([]);
  const size = Math.max(1, Number(js_num) || 10);
  const page = Math.max(0, Number(pageno) || 0);
  const rows = TECHNICIANS.filter((t) => y_tuijian1 !== '是' || t.today).map((t) => techCard(t, at.lat, at.lng));
  return ok(rows.slice(page * size, page * size + size));
};
