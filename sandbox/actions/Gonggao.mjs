// The platform's notices, newest first.
import { ok } from '../lib/accounts.mjs';
import { NOTICES } from '../lib/content.mjs';

export default () => ok(NOTICES.map(({ id, title, addtime }) => ({ id, title, addtime })));
