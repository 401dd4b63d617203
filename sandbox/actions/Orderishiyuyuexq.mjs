// One technician appointment, as the appointment page and the cashier read it.
import { ok, refuse } from '../lib/accounts.mjs';
import { appointmentById, appointmentRecord } from '../lib/appointments.mjs';

export default ({ o_id }, { state }) => {
  const a = appointmentById(state, o_id);
  return a ? ok(appointmentRecord(a)) : refuse('订单不存在');
};
