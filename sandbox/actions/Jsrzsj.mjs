// A technician's entry plans: `type` "rz" for the enrolment, "xf" for a renewal.
import { ok } from '../lib/accounts.mjs';
import { ENTRY_PLANS } from '../lib/enrolment.mjs';

export default ({ type }) => ok(ENTRY_PLANS[type === 'xf' ? 'xf' : 'rz']);
