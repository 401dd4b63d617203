// A provider's position; the demo world measures distances from its centre, so it is only logged.
import { ok } from '../lib/accounts.mjs';

export default ({ lat, lng }, { log }) => {
  log('Update_weizhi', lat, lng);
  return ok({});
};
