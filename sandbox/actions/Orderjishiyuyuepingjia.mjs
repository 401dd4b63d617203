// The customer reviews a completed appointment once: text, up to nine photos, two ratings of 1 to 5.
import { ok, refuse } from '../lib/accounts.mjs';
import { reviewAppointment } from '../lib/appointments.mjs';

export default (fields, { state }) => {
  const refusal = reviewAppointment(state, fields);
  return refusal ? refuse(refusal) : ok({});
};
