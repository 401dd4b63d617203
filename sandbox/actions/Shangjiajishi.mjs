// A store's technicians with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { TECHNICIANS, techRow } from '../lib/catalog-world.mjs';

export default ({ s_id, lat, lng }) => ok(TECHNICIANS.filter((t) => t.s_id === String(s_id ?? '')).map((t) => techRow(t, lat, lng)));
