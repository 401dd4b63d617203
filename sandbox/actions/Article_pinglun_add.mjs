// A comment on an article; the reply is the article again.
import { ok, refuse } from '../lib/accounts.mjs';
import { addComment, articleOf, articleRecord } from '../lib/content.mjs';

export default ({ id, openid, zx_pinglun }, { state }) => {
  if (!openid) return refuse('请先登录');
  const a = articleOf(id);
  if (!a) return refuse('文章不存在');
  if (!String(zx_pinglun ?? '').trim()) return refuse('请发表你的评论');
  addComment(state, a.id, openid, String(zx_pinglun));
  return ok(articleRecord(state, a));
};
