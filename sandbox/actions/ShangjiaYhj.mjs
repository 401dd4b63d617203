// A store's coupon offers.
import { ok } from '../lib/accounts.mjs';
import { COUPONS, couponRow } from '../lib/catalog-world.mjs';

export default ({ s_id }) => ok(COUPONS.filter((c) => c.s_id === String(s_id ?? '')).map(couponRow));
