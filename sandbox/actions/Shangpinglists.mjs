// The goods mall of a city by category, sorted by sales or price (the display texts the list sends).
import { ok } from '../lib/accounts.mjs';
import { mallGoods } from '../lib/shop.mjs';

export default ({ city, xiaoliang, fenlei, shaixuan }) => ok(mallGoods(city, { xiaoliang, fenlei, shaixuan }));
