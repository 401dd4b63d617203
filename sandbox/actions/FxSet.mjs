// The alternate application form's settings (a bare body).
import { APPLICATION, PRIVILEGES } from '../lib/distribution.mjs';

export default () => ({ img2: '', fx_details: APPLICATION, instructions: PRIVILEGES });
