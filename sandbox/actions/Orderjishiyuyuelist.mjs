// The customer's technician appointments of one tab (`currentTab`), newest first: 全部, 待支付 (asked
// or quoted), 服务中 (awaiting the visit or in service), 待评价 (completed, not reviewed), 退款售后.
import { ok } from '../lib/accounts.mjs';
import { appointmentRecord, appointmentsOf } from '../lib/appointments.mjs';

const among = (...states) => (a) => states.includes(a.o_status);

const TABS = [() => true, among('待议价', '已报价'), among('待服务', '服务中'), (a) => a.o_status === '已完成' && a.o_pingjia !== '1', among('退款中', '已退款')];

export default ({ openid, currentTab }, { state }) => {
  if (!openid) return ok([]);
  const holds = TABS[Number(currentTab)] ?? TABS[0];
  return ok(appointmentsOf(state, openid).filter(holds).map(appointmentRecord));
};
