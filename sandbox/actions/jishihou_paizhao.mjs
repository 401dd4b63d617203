// The technician's photos of the place after the service (at most three; none is allowed).
import { ok, refuse } from '../lib/accounts.mjs';
import { saveArchive } from '../lib/appointments.mjs';

export default (fields, { state }) => {
  const refusal = saveArchive(state, fields, 'end_video');
  return refusal ? refuse(refusal) : ok({});
};
