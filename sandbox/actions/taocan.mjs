// The package list: category title, service form and sort word, each optional.
import { ok } from '../lib/accounts.mjs';
import { packageList } from '../lib/cards.mjs';

export default (f) => ok(packageList(f));
