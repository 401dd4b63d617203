// One service item with its variants (规格).
import { ok, refuse } from '../lib/accounts.mjs';
import { ITEMS, itemDetail } from '../lib/catalog-world.mjs';

export default ({ x_id }) => {
  const x = ITEMS.find((i) => i.x_id === String(x_id ?? ''));
  return x ? ok(itemDetail(x)) : refuse('该项目不存在或已下架');
};
