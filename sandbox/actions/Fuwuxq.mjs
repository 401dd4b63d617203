// One service item with its variants (规格).
import { ok, refuse } from '../lib/accounts.mjs';
import { itemDetail, itemOf } from '../lib/catalog-world.mjs';

export default ({ x_id }) => {
  const x = itemOf(x_id);
  return x ? ok(itemDetail(x)) : refuse('该项目不存在或已下架');
};
