// The posters made for a distributor: three at the sandbox's own address, one at a foreign plain-web address.
import { ok, refuse } from '../lib/accounts.mjs';
import { distributorOf } from '../lib/distribution.mjs';

export default ({ openid }, { state, origin }) => {
  if (!openid) return refuse('请先登录');
  if (!distributorOf(state, openid)) return refuse('您还不是分销商');
  return ok({ fxhbthumbs2: [1, 2, 3].map((n) => `${origin}/__static/dist-poster-${n}.svg`).concat('http://posters.example.com/dist-poster-4.png') });
};
