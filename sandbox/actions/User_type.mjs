// The Mine tab's role check: the demo providers' own roles; everyone else the fixture's answer.
import { ok } from '../lib/accounts.mjs';
import { providerByOpenid, providerRoles } from '../lib/providers.mjs';
import { merchantOf } from '../lib/merchants.mjs';

export default async ({ openid, rztype }, { fixture, state }) => {
  const p = providerByOpenid(openid);
  if (p) return ok(providerRoles(p));
  const fixed = await fixture('User_type');
  // A store application waiting for review keeps the merchant entry closed, saying so.
  if (String(rztype ?? '') === '0' && merchantOf(state, openid)?.shenhe === '0') return { ...fixed, data: { ...fixed.data, sjrz: 'false', url: '', u_shangjiaruzhu: '您的入驻申请正在审核中' } };
  return fixed;
};
