// The points storefront: banners, goods, types and the caller's balance.
import { ok } from '../lib/accounts.mjs';
import { POINTS_GOODS, POINTS_TYPES, pointsOf } from '../lib/shop.mjs';

const card = ({ id, name, thumb, num }) => ({ id, name, thumb, num });

export default ({ openid }, { state }) =>
  ok({
    jfthumb: [{ thumb: '/__static/banner2.svg', appid: 'wx0000demo', path: 'pages/index/index' }],
    jfgoods: POINTS_GOODS.map(card),
    jftype: POINTS_TYPES,
    user: { u_jifen: String(pointsOf(state, openid)) },
  });
