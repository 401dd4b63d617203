// The goods mall of a city, unsorted.
import { ok } from '../lib/accounts.mjs';
import { mallGoods } from '../lib/shop.mjs';

export default ({ city }) => ok(mallGoods(city));
