// The articles of a category.
import { ok } from '../lib/accounts.mjs';
import { ARTICLES, articleRecord } from '../lib/content.mjs';

export default ({ id }, { state }) => ok(ARTICLES.filter((a) => a.type === String(id ?? '')).map((a) => articleRecord(state, a)));
