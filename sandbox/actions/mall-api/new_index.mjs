// The points home's activity pictures and module sections.
const img = (f) => `/__mall/img/${f}`;
/**
 * The reply is the same for each caller, as no field, key or state is read. A module section
 * flattens its three tiles into numbered keys: img2, desc2, price2 and acturl2 make up one tile
 * and have to change together. A tile without a price keeps its price key with an empty text.
 */
export default () => ({
  code: 1,
  msg: '',
  data: {
    shop_top_act: { img1: img('banner3.svg'), acturl1: '/pages/subject/subject?specialid=1', img2: img('banner4.svg'), acturl2: '/pages/cheaper/cheaper' },
    shop_top_slide: [],
    shop_index_module: [
      {
        pagename: '为你推荐',
        img1: img('goods-201.svg'), desc1: '有机五常大米 5kg', price1: '300积分+¥39.90', acturl1: '/pages/cheaper-detail/cheaper-detail?id=3001',
        img2: img('goods-202.svg'), desc2: '保温杯 500ml', price2: '100积分+¥9.90', acturl2: '/pages/cheaper-detail/cheaper-detail?id=3002',
        img3: img('item-101.svg'), desc3: '纯棉T恤', price3: '', acturl3: '/pages/cheaper-detail/cheaper-detail?id=3003',
      },
      {
        pagename: '积分活动',
        img1: img('banner1.svg'), desc1: '新人专享', price1: '', acturl1: '/pages/subject/subject?specialid=1',
        img2: img('banner2.svg'), desc2: '居家好物', price2: '¥9.9起', acturl2: '/pages/subject/subject?specialid=2',
        img3: img('banner3.svg'), desc3: '每日签到', price3: '', acturl3: '/pages/index/index',
      },
    ],
  },
});
