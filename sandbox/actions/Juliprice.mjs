// Distance and travel fee between a technician and an address, with the technician's week. An
// address that is unknown (or none) has no position: distance and fee 0.
import { ok, refuse } from '../lib/accounts.mjs';
import { addressById } from '../lib/addresses.mjs';
import { savedWeek } from '../lib/availability.mjs';
import { distanceFee } from '../lib/booking.mjs';
import { techOf } from '../lib/catalog-world.mjs';

export default ({ y_id, address_id }, { state }) => {
  const t = techOf(y_id);
  if (!t) return refuse('请选择技师');
  const fee = distanceFee(t, address_id ? addressById(state, address_id) : undefined);
  // A week the technician saved replaces the catalogue's hours.
  const week = savedWeek(state, t.y_id);
  return ok(week ? { ...fee, ygtime: week } : fee);
};
