// The community settings: banners, the leader's privileges and the application agreement.
import { ok } from '../lib/accounts.mjs';
import { settings } from '../lib/communities.mjs';

export default () => ok(settings());
