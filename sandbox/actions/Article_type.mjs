// Article categories of an audience: "js" technicians, "sj" merchants.
import { ok } from '../lib/accounts.mjs';
import { ARTICLE_TYPES } from '../lib/content.mjs';

export default ({ type }) => ok(ARTICLE_TYPES[String(type ?? '')] ?? []);
