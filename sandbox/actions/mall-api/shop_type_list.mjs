// Goods kinds and special kinds (the cheap-deals list keeps them, shows none).
import { CATEGORIES } from '../../lib/mall.mjs';

export default () => ({ code: 1, msg: '', data: { type_list: CATEGORIES, type_special_list: [] } });
