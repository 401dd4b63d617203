// The provider halls: open demands (`type` "fadan"), bidding demands (`is_jb` 1) or service orders
// open for grabbing (neither), filtered by category and sorted by the chosen words.
import { ok } from '../lib/accounts.mjs';
import { hallOrders, hallRows } from '../lib/demands.mjs';
import { createOrder, orderById, orderRecord } from '../lib/orders.mjs';

export default ({ fenlei, quyu, jiage, type, is_jb }, { state }) => {
  const f = { fenlei: String(fenlei ?? ''), quyu: String(quyu ?? ''), jiage: String(jiage ?? '') };
  if (String(type ?? '') === 'fadan') return ok(hallRows(state, f));
  if (String(is_jb ?? '') === '1') {
    return ok(hallRows(state, { ...f, bids: true }).map((d) => ({
      ...d, o_id: d.fa_id, openid: d.fa_openid, ordersn: d.fa_ordersn, o_pay_type: d.fa_fwpay_type, o_xiangmu_name: d.fa_fwname,
      o_xiangmu_thumb: d.fa_fwimgpath[0] ?? '', fw_type: d.fa_fwstyle2, o_xdtime: d.fa_time, o_address: d.fa_fwaddress, o_xxaddress: d.fa_fwaddresss,
      o_xiangmu_money: d.jb_yusuan,
    })));
  }
  const rows = hallOrders(state, createOrder, orderById)
    .filter((o) => !f.fenlei || o.o_xiangmu_name.includes(f.fenlei))
    .map((o) => ({ ...orderRecord(o), juli: '1.2' }));
  return ok(rows);
};
