// The alternate form's application: the bare body 1 when accepted, 0 otherwise.
import { isPhone } from '../lib/accounts.mjs';

export default ({ user_name, user_tel }) => (String(user_name ?? '').trim() && isPhone(user_tel) ? 1 : 0);
