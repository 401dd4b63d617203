// A provider grabs a service order of the service hall: `qd_store` "0" when it is now theirs.
import { ok, refuse } from '../lib/accounts.mjs';
import { providerOf } from '../lib/demands.mjs';
import { techOf } from '../lib/catalog-world.mjs';
import { orderById, updateOrder } from '../lib/orders.mjs';

export default ({ o_id, openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const o = orderById(state, o_id);
  if (!o || o.o_qiangdan !== 1) return ok({ qd_store: '1' });
  const p = providerOf(openid);
  const t = p?.kind === 'tech' ? techOf(p.id) : undefined;
  updateOrder(state, o.o_id, { o_qiangdan: 0, o_fwry: t?.y_name ?? '', o_fwryname: t?.y_name ?? '', o_fwryid: t?.y_id ?? '', qd_openid: String(openid) });
  return ok({ qd_store: '0' });
};
