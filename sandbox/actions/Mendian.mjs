// The platform store's settings.
import { ok } from '../lib/accounts.mjs';
import { platformStore, storeSettings } from '../lib/catalog-world.mjs';

export default () => ok(storeSettings(platformStore()));
