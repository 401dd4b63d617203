// A second-level category's reference price and visit fee. 足底按摩 has no reference price and a
// free visit; 艾灸理疗 has neither, so it cannot be published as a visit demand.
import { ok } from '../lib/accounts.mjs';

const PRICES = {
  11: { price: '120.00', smfy: '30.00' },
  12: { price: '98.00', smfy: '20.00' },
  21: { price: '0', smfy: '0.00' },
  31: { price: '0', smfy: '0' },
};

export default ({ id }) => ok(PRICES[String(id ?? '')] ?? { price: '0', smfy: '' });
