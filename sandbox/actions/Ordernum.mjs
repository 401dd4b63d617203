// Order counters. The customer's form (`typs`) counts the asking user's service orders, goods
// orders and technician appointments from the state, each as the list it leads to holds them, and
// `count` as their sum. The providers' form (`type` "js" or "sj") answers every field of that
// shape: the demo providers' counters from the orders they serve (lib/providers.mjs), 0 otherwise.
import { ok } from '../lib/accounts.mjs';
import { appointmentsOf } from '../lib/appointments.mjs';
import { goodsTab } from '../lib/goods-orders.mjs';
import { serviceCounts } from '../lib/orders.mjs';
import { providerCounts } from '../lib/providers.mjs';

const PROVIDER = [
  'djd', 'dqd', 'dfw', 'fwz', 'dpj', 'shouhou', 'tongzhi', 'today_order', 'today_fang_ke', 'yesterday_order', 'yesterday_order_sum', 'yesterday_fang_ke',
  'qxhy', 'qxsj', 'hycj', 'sjcj', 'hyzk', 'jfxh', 'hbsy', 'kqsy', 'sum_money', 'sum_pay_money', 'wjs_order', 'wjs_money',
];

function customerCounts(state, openid) {
  const goods = (tab) => goodsTab(state, openid, tab).length;
  const appointments = appointmentsOf(state, openid);
  const inState = (...states) => appointments.filter((a) => states.includes(a.o_status)).length;
  return {
    ...serviceCounts(state, openid),
    spweizhifu: goods(1),
    spyifukan: goods(2),
    spyiwancheng: goods(3),
    jsweizhifu: inState('待议价', '已报价'),
    jsfuwuzhong: inState('待服务', '服务中'),
    jsdaipingjia: appointments.filter((a) => a.o_status === '已完成' && Number(a.o_pingjia) === 0).length,
  };
}

export default ({ openid, typs, type }, { state }) => {
  if (type !== undefined && typs === undefined) return ok({ ...Object.fromEntries(PROVIDER.map((k) => [k, 0])), ...providerCounts(state, String(openid ?? '')) });
  const counts = customerCounts(state, String(openid ?? ''));
  if (!openid) for (const k of Object.keys(counts)) counts[k] = 0;
  const count = Object.values(counts).reduce((a, b) => a + b, 0);
  return ok({ count, ...counts });
};
