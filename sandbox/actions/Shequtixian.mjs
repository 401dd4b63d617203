// The leader's commission and withdrawal rules.
import { ok, refuse } from '../lib/accounts.mjs';
import { withdrawalSettingsOf } from '../lib/communities.mjs';

export default ({ openid }, { state }) => {
  const s = withdrawalSettingsOf(state, openid);
  return s ? ok(s) : refuse('您还不是社区管家');
};
