// A community-leader application, held for review.
import { ok, refuse } from '../lib/accounts.mjs';
import { fileLeaderApplication } from '../lib/communities.mjs';

export default ({ openid, ...fields }, { state }) => {
  // fileLeaderApplication hands back the refusal text itself, so a falsy result is what counts as
  // success.
  const refusal = fileLeaderApplication(state, openid, fields);
  return refusal ? refuse(refusal) : ok({});
};
