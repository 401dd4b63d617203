// Recommended technicians of the home tab: every one for the gold list, today's picks when
// `y_tuijian1` is "是"; none in a city the demo does not serve.
import { ok } from '../lib/accounts.mjs';
import { TECHNICIANS, isServed, techPick } from '../lib/catalog-world.mjs';

export default ({ y_tuijian1, city }) => (isServed(city) ? ok(TECHNICIANS.filter((t) => y_tuijian1 !== '是' || t.today).map(techPick)) : ok([]));
