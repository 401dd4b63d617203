// The Mine tab's role check: the demo providers' own roles; everyone else the fixture's answer.
import { ok } from '../lib/accounts.mjs';
import { providerByOpenid, providerRoles } from '../lib/providers.mjs';

export default async ({ openid }, { fixture }) => {
  const p = providerByOpenid(openid);
  return p ? ok(providerRoles(p)) : fixture('User_type');
};
