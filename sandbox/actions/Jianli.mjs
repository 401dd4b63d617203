// The user's own resume.
import { ok } from '../lib/accounts.mjs';
import { resumeOf } from '../lib/resumes.mjs';

export default ({ openid }, { state }) => ok(resumeOf(state, openid));
