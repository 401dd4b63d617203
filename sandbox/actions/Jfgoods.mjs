// The marketplace's points goods: banners (with a points route), categories, goods cards, the user.
import { CATEGORIES, GOODS, goodsCard } from '../lib/mall.mjs';

const img = (f) => `/__mall/img/${f}`;

export default ({ openid }) => ({
  errno: 0,
  message: '',
  data: {
    jfthumb: [
      { thumb: img('banner1.svg'), acturl: '/pages/subject/subject?specialid=2', appid: '', path: '' },
      { thumb: img('banner2.svg'), acturl: '/pages/cheaper/cheaper', appid: '', path: '' },
      { thumb: img('banner3.svg'), acturl: '/pages/cheaper-detail/cheaper-detail?id=3001', appid: '', path: '' },
    ],
    jftype: CATEGORIES,
    jfgoods: GOODS.filter((g) => g.sell === 1).map(goodsCard),
    user: openid ? { u_jifen: '0' } : {},
  },
});
