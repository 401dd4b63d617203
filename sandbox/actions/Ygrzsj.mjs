// The stores a member may join and the skills catalogue of the enrolment form.
import { ok } from '../lib/accounts.mjs';
import { enrolCatalogue } from '../lib/enrolment.mjs';

export default () => ok(enrolCatalogue());
