// One technician appointment, as the appointment page and the cashier read it: to its customer or
// the technician asked.
import { ok, providerByOpenid, refuse } from '../lib/accounts.mjs';
import { appointmentById, appointmentRecord } from '../lib/appointments.mjs';
import { NOT_YOURS_TEXT } from '../lib/guard.mjs';

export default ({ o_id, openid }, { state }) => {
  const a = appointmentById(state, o_id);
  if (!a) return refuse('订单不存在');
  const tech = providerByOpenid(openid);
  const mine = a.o_openid === String(openid) || (tech && tech.y_id && String(a.o_fwryid) === String(tech.y_id));
  return mine ? ok(appointmentRecord(a)) : refuse(NOT_YOURS_TEXT);
};
