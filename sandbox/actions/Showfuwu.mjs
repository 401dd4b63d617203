// The home tab's service items (none in a city the demo does not serve).
import { ok } from '../lib/accounts.mjs';
import { homeItem, isServed, itemsIn } from '../lib/catalog-world.mjs';

export default ({ city }, { state }) => ok(isServed(city) ? itemsIn(state).map(homeItem) : []);
