// The shelf's product rows and the brands its filter offers.
import { BRANDS, GOODS, ok, productRow } from '../../lib/mall.mjs';

export default () => ok({ productList: GOODS.filter((g) => g.sell === 1).slice(0, 10).map(productRow), brand: BRANDS });
