// Deletes a work-history item of the user's resume.
import { ok, refuse } from '../lib/accounts.mjs';
import { deleteWorkItem } from '../lib/resumes.mjs';

export default ({ openid, id }, { state }) => (deleteWorkItem(state, openid, id) ? ok({}) : refuse('工作经历不存在'));
