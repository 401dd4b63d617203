// A technician's appointment card: photo, name, score, good reviews, services done, phone, notice.
import { ok, refuse } from '../lib/accounts.mjs';
import { appointmentCard } from '../lib/appointments.mjs';

export default ({ js_id }) => {
  const card = appointmentCard(js_id);
  return card ? ok(card) : refuse('技师不存在');
};
