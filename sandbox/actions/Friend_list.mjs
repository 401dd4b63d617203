// The friend lists: hot and nearby (paged), same-city and recruitment (whole), by the fields sent.
import { ok } from '../lib/accounts.mjs';
import { listProfiles } from '../lib/friends.mjs';

export default (fields, { state }) => ok(listProfiles(state, fields));
