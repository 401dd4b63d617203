// The home tab's service items (none in a city the demo does not serve).
import { ok } from '../lib/accounts.mjs';
import { ITEMS, homeItem, isServed } from '../lib/catalog-world.mjs';

export default ({ city }) => ok(isServed(city) ? ITEMS.map(homeItem) : []);
