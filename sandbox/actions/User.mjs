// The current user's record. The demo user has a bound phone; any other signed-in caller is a new
// user without one, who is offered the new-user red packet. No openid, no record.
import { providerByOpenid, providerUser } from '../lib/providers.mjs';
import { balanceOf } from '../lib/wallet.mjs';
import { depositHeldBy, membershipOf } from '../lib/memberships.mjs';
import { distributorFlags } from '../lib/distribution.mjs';

const DEMO_OPENID = 'demo-openid-00138000';

export default async ({ openid }, { fixture, state }) => {
  if (!openid) return { errno: 1, message: '请先登录', data: { desc: '请先登录', msg: '请先登录' } };
  const fixed = await fixture('User');
  // The balance is the wallet's (beans); the record id names the user for a withdrawal.
  const base = { ...fixed, data: { ...fixed.data, u_id: fixed.data?.u_id ?? `u-${String(openid).replace(/\W/g, '').slice(-8)}`, u_money: String(balanceOf(state, openid)) } };
  // The member's level, from the memberships bought.
  base.data.huiyuan_name = membershipOf(state, openid)?.h_name ?? '';
  // The distributor entries read these two flags.
  Object.assign(base.data, distributorFlags(state, openid));
  if (openid === DEMO_OPENID) return base;
  const provider = providerByOpenid(openid);
  if (provider && provider.kind !== 'sj') return { ...base, data: { ...base.data, ...providerUser(provider), baozhengjin: depositHeldBy(state, openid, 'jishi') } };
  // The demo merchant's real name is on record.
  if (provider?.kind === 'sj') return { ...base, data: { ...base.data, u_name: provider.u_name, u_phone: provider.u_phone, truename: provider.u_name } };
  const account = [...(state.accounts?.values() ?? [])].find((u) => u.openid === openid);
  return { ...base, data: { ...base.data, u_name: account?.u_name || '新用户', u_phone: account?.u_phone ?? '', bangding: 'false' } };
};
