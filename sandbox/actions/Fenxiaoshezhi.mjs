// The distributor programme: banners, privileges and the application agreement (escaped HTML).
import { ok } from '../lib/accounts.mjs';
import { APPLICATION, PRIVILEGES } from '../lib/distribution.mjs';

export default () => ok({ sfthumb: ['/__static/banner1.svg', '/__static/banner2.svg'], instructions: PRIVILEGES, fx_details: APPLICATION });
