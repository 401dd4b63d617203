// The signed-in merchant's store record; a caller who runs no store gets an empty record.
import { ok, refuse } from '../lib/accounts.mjs';
import { merchantStore, providerByOpenid } from '../lib/providers.mjs';
import { balanceOf } from '../lib/wallet.mjs';
import { depositHeldBy } from '../lib/memberships.mjs';
import { merchantOf } from '../lib/merchants.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const p = providerByOpenid(openid);
  // The store's balance (beans) is the merchant's wallet; its deposit the one paid on the deposit page.
  // The store's own record (as applied for and changed) over the centre's figures.
  const record = merchantOf(state, openid);
  if (p?.kind === 'sj') return ok({ ...merchantStore(p), ...record, s_money: String(balanceOf(state, openid)), baozhengjin: depositHeldBy(state, openid, 'shangjia') });
  return ok(record ? { ...record, shiming: 0, baozhengjin: depositHeldBy(state, openid, 'shangjia'), s_money: '0' } : {});
};
