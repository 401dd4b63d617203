// The districts of a city.
import { ok } from '../lib/accounts.mjs';

const DISTRICTS = { 长春市: ['朝阳区', '南关区', '宽城区', '二道区', '绿园区'], 吉林市: ['船营区', '昌邑区'], 沈阳市: ['和平区', '沈河区'] };

/**
 * A missing or unlisted city falls back to 长春市, so its five districts are answered.
 */
export default ({ city }) => ok((DISTRICTS[String(city ?? '')] ?? DISTRICTS['长春市']).map((name) => ({ name })));
