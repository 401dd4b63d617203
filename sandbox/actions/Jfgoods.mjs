// The marketplace's points goods, read by the points exchange storefront and the points mall's
// home and shelf: banners (the mall's carry a points route), the exchange types, the goods of both
// (the exchange goods open the exchange detail, the mall goods the mall's), and the caller's
// balance, the one `Payjf` lowers.
import { ok } from '../lib/accounts.mjs';
import { GOODS, goodsCard } from '../lib/mall.mjs';
import { POINTS_GOODS, POINTS_TYPES, pointsOf } from '../lib/shop.mjs';

const img = (f) => `/__mall/img/${f}`;
const card = ({ id, name, thumb, num }) => ({ id, name, thumb, num });

export default ({ openid }, { state }) =>
  ok({
    jfthumb: [
      { thumb: img('banner1.svg'), acturl: '/pages/subject/subject?specialid=2', appid: '', path: '' },
      { thumb: img('banner2.svg'), acturl: '/pages/cheaper/cheaper', appid: '', path: '' },
      { thumb: img('banner3.svg'), acturl: '/pages/cheaper-detail/cheaper-detail?id=3001', appid: '', path: '' },
      { thumb: '/__static/banner2.svg', appid: 'wx0000demo', path: 'pages/index/index' },
    ],
    jftype: POINTS_TYPES,
    jfgoods: [...POINTS_GOODS.map(card), ...GOODS.filter((g) => g.sell === 1).map(goodsCard)],
    user: { u_jifen: String(pointsOf(state, openid)) },
  });
