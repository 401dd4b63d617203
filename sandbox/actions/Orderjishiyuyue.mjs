// A customer asks a technician for an appointment at the address, day and hour given; it waits for
// the technician's quote.
import { ok, refuse } from '../lib/accounts.mjs';
import { askAppointment } from '../lib/appointments.mjs';

export default (fields, { state }) => {
  const a = askAppointment(state, fields);
  return typeof a === 'string' ? refuse(a) : ok({ o_id: a.o_id });
};
