// One article with its body.
import { ok, refuse } from '../lib/accounts.mjs';
import { articleOf, articleRecord } from '../lib/content.mjs';

export default ({ id }, { state }) => {
  const a = articleOf(id);
  return a ? ok(articleRecord(state, a)) : refuse('文章不存在');
};
