// The FAQ.
import { ok } from '../lib/accounts.mjs';
import { FAQ } from '../lib/content.mjs';

/**
 * Reads neither the request fields nor the state, so signing in is not required.
 */
export default () => ok(FAQ);
