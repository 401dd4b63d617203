// One notice with its body.
import { ok, refuse } from '../lib/accounts.mjs';
import { noticeOf } from '../lib/content.mjs';

export default ({ id }) => {
  const n = noticeOf(id);
  // Fields are picked by name, so one added to a notice must be added here.
  return n ? ok({ id: n.id, title: n.title, addtime: n.addtime, content: n.content }) : refuse('公告不存在');
};
