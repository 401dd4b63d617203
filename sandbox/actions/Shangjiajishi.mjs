// A store's technicians with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { storeTechs, techRow } from '../lib/catalog-world.mjs';

// The item and store pages send the phone's point in the frame the places are read in.
export default ({ s_id, lat, lng }) => ok(storeTechs(s_id).map((t) => techRow(t, lat, lng)));
