// The technician quotes an asked appointment (`baojiaid`, `bjmoney` in yuan): it then waits for the
// customer to pay the quote or refuse it. The request names no technician, so any asked
// appointment can be quoted; a real server must check that the one asking is its technician.
import { ok, refuse } from '../lib/accounts.mjs';
import { appointmentById } from '../lib/appointments.mjs';

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

export default ({ baojiaid, bjmoney }, { state }) => {
  const a = appointmentById(state, baojiaid);
  if (!a) return refuse('订单不存在');
  if (a.o_status !== '待议价') return refuse('当前订单不可报价');
  const text = String(bjmoney ?? '').trim();
  if (!AMOUNT.test(text) || !(Number(text) > 0)) return refuse('请输入正确的金额');
  a.o_money = Number(text).toFixed(2);
  a.o_status = '已报价';
  return ok({});
};
