// A store's technicians with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { storeTechs, techRow } from '../lib/catalog-world.mjs';

export default ({ s_id, lat, lng }) => ok(storeTechs(s_id).map((t) => techRow(t, lat, lng)));
