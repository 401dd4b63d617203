// One service item with its variants (规格).
import { ok, refuse } from '../lib/accounts.mjs';
import { isListed, itemDetail, itemIn } from '../lib/catalog-world.mjs';

export default ({ x_id }, { state }) => {
  const x = itemIn(state, x_id);
  return x && isListed(x) ? ok(itemDetail(x)) : refuse('该项目不存在或已下架');
};
