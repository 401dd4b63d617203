// Goods by text, category, price range and brand, in an order, page by page.
import { ok, search } from '../../lib/mall.mjs';

export default (fields) => ok(search(fields));
