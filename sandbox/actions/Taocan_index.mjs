// The packages the home tab offers.
import { ok } from '../lib/accounts.mjs';
import { packageList } from '../lib/cards.mjs';

export default () => ok(packageList().list);
