// Deletes a full-reduction rule. The action names only the rule: the demo server finds its store.
import { ok, refuse } from '../lib/accounts.mjs';
import { removeRuleById } from '../lib/merchants.mjs';

export default ({ id }, { state }) => (removeRuleById(state, id) ? ok() : refuse('活动不存在'));
