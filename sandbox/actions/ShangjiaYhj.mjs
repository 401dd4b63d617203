// A store's coupon offers.
import { ok } from '../lib/accounts.mjs';
import { offerRow, storeCoupons } from '../lib/coupons.mjs';

export default ({ s_id }, { state }) => ok(storeCoupons(state, s_id).map(offerRow));
