// Saves the user's profile with the group-leader back end.
import { leaderOk, leaderRefuse, saveMember } from '../../lib/leader.mjs';

export default (fields, { state }) => {
  const refusal = saveMember(state, fields);
  return refusal ? leaderRefuse(401, refusal) : leaderOk({});
};
