// The membership levels for sale.
import { ok } from '../lib/accounts.mjs';
import { LEVELS } from '../lib/memberships.mjs';

export default () => ok(LEVELS);
