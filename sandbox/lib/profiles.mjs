// The user's own edits of their record, per openid: the profile editor (`saveuser`), the
// personal-information form (`Userinfo`) and the real-name page (`savetruename`). `User` lays
// them over the record it answers. `deluser` deletes the account: its openid answers no record
// again and the next sign-in with its number is a new user.

const PROVINCES = new Set(['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91']);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** A resident ID-card number of 18 characters with its MOD 11-2 check character. */
export function idCardValid(id) {
  const s = String(id ?? '');
  if (!/^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(s) || !PROVINCES.has(s.slice(0, 2))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * WEIGHTS[i];
  return '10X98765432'[sum % 11] === s[17];
}

const edits = (state) => (state.profileEdits ??= new Map());
const deleted = (state) => (state.deletedOpenids ??= new Set());

/** What the user changed of their record, laid over what `User` answers. */
export const profileOf = (state, openid) => edits(state).get(String(openid ?? '')) ?? {};

/** Keeps the fields given (only those the action writes). */
export function editProfile(state, openid, patch) {
  const key = String(openid);
  edits(state).set(key, { ...profileOf(state, key), ...patch });
}

export const isDeleted = (state, openid) => deleted(state).has(String(openid ?? ''));

/** Deletes the account of an openid: its edits, its sign-in record; the number signs up anew. */
export function deleteUser(state, openid) {
  const key = String(openid);
  edits(state).delete(key);
  deleted(state).add(key);
  for (const [phone, u] of state.accounts ?? []) {
    if (u.openid !== key) continue;
    state.accounts.delete(phone);
    state.accountGenerations ??= new Map();
    state.accountGenerations.set(phone, (state.accountGenerations.get(phone) ?? 0) + 1);
  }
}
