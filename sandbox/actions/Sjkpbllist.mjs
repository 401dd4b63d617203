// The card sales of the asking merchant's store: times cards bought by customers.
import { ok, providerByOpenid } from '../lib/accounts.mjs';
import { storeCardSales } from '../lib/cards.mjs';

const buyer = (state) => (openid) => {
  const account = [...(state.accounts?.values() ?? [])].find((u) => u.openid === openid);
  return { u_thumb: '/__static/avatar-user.svg', u_name: account?.u_name || (openid === 'demo-openid-00138000' ? '体验用户' : '新用户') };
};

export default ({ openid }, { state }) => {
  const p = providerByOpenid(openid);
  const cikalist = p?.kind === 'sj' ? storeCardSales(state, p.s_id, buyer(state)) : [];
  return ok({ huiyuan: 'false', cikalist, huiyuankalist: [] });
};
