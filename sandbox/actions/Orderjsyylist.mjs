// The technician's appointments of one tab (`currentTab`), newest first: 全部, 待支付 (asked or
// quoted), 待服务, 服务中, 退款售后. The technician is the one signed in under `openid`: the demo user
// is an approved technician too (`User_type`) and takes 李静's (11) appointments; an openid
// "demo-openid-tech-<y_id>" is that technician. As the server does, only the rows of 全部 carry
// `o_pingjia`.
import { ok } from '../lib/accounts.mjs';
import { appointmentRecord, appointmentsOfTechnician } from '../lib/appointments.mjs';
import { DEMO_OPENID } from '../lib/orders.mjs';

/** The demo user's technician record. */
const DEMO_TECHNICIAN = '11';

function technicianOf(openid) {
  const id = String(openid ?? '');
  if (id === DEMO_OPENID) return DEMO_TECHNICIAN;
  return /^demo-openid-tech-(\d+)$/.exec(id)?.[1] ?? '';
}

const among = (...states) => (a) => states.includes(a.o_status);

const TABS = [() => true, among('待议价', '已报价'), among('待服务'), among('服务中'), among('退款中', '已退款')];

export default ({ openid, currentTab }, { state }) => {
  const y_id = technicianOf(openid);
  if (!y_id) return ok([]);
  const tab = TABS[Number(currentTab)] ? Number(currentTab) : 0;
  return ok(
    appointmentsOfTechnician(state, y_id)
      .filter(TABS[tab])
      .map((a) => {
        const { o_pingjia, ...row } = appointmentRecord(a);
        return tab === 0 ? { ...row, o_pingjia } : row;
      }),
  );
};
