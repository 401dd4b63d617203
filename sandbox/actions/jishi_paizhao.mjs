// The technician's photos of the place before the service (at most three; none is allowed).
import { ok, refuse } from '../lib/accounts.mjs';
import { saveArchive } from '../lib/appointments.mjs';

export default (fields, { state }) => {
  const refusal = saveArchive(state, fields, 'start_video');
  return refusal ? refuse(refusal) : ok({});
};
