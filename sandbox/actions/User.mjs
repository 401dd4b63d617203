// The current user's record. The demo user has a bound phone; any other signed-in caller is a new
// user without one, who is offered the new-user red packet. No openid, no record.
import { providerByOpenid, providerUser } from '../lib/providers.mjs';

const DEMO_OPENID = 'demo-openid-00138000';

export default async ({ openid }, { fixture, state }) => {
  if (!openid) return { errno: 1, message: '请先登录', data: { desc: '请先登录', msg: '请先登录' } };
  const base = await fixture('User');
  if (openid === DEMO_OPENID) return base;
  const provider = providerByOpenid(openid);
  if (provider && provider.kind !== 'sj') return { ...base, data: { ...base.data, ...providerUser(provider) } };
  const account = [...(state.accounts?.values() ?? [])].find((u) => u.openid === openid);
  return { ...base, data: { ...base.data, u_name: account?.u_name || '新用户', u_phone: account?.u_phone ?? '', bangding: 'false' } };
};
