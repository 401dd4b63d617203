/** The built-in spot the detail shows for every id. */
import { DEFAULT_PICTURE } from '../../../core/page/widgets';

/**
 * The photo is used for the hero picture and again under each feature.
 */
export const SPOT = {
  photo: DEFAULT_PICTURE,
  name: '云溪湖风景区',
  address: '浙江省杭州市西湖区云溪路88号（游客中心对面）',
};

/**
 * The order matters: the page treats index 0 as the kind with the expandable offers.
 */
export const KINDS = ['成人票', '儿童票'];
export const OFFER_TITLE = '云溪园成人票';
export const MORE = '查看更多（5）';

export const OPENING = '4月1日—10月31日 08:00—17:30；11月1日—次年3月31日 08:30—17:00（停止入园时间为闭园前1小时）。';
/**
 * The title is the list key, so two features must not share one.
 */
export const FEATURES = [
  { title: '湖光山色', text: '湖面开阔，四周群山环抱，春夏之交烟雨迷蒙，是观景摄影的好去处。' },
  { title: '古园长廊', text: '园内长廊依水而建，亭台错落，可一路步行赏湖，感受江南园林的韵味。' },
];
export const TRANSPORT = [
  { title: '公共交通', name: '1. 乘坐公交K7路至云溪湖站下车，步行200米即到。', address: '地址：云溪路公交站' },
  { title: '自驾线路', name: '1. 沿绕城高速至云溪出口，按指示牌行驶约5公里。', address: '地址：云溪路88号' },
  { title: '周边停车场', name: '云溪湖游客中心停车场', address: '地址：云溪路86号' },
];
/**
 * The numbering is part of the text, so inserting or removing a rule means renumbering the rest by
 * hand.
 */
export const FREE_RULES = [
  '1.6周岁（含）以下或身高1.2米（含）以下儿童；',
  '2.70周岁（含）以上老人凭有效证件；',
  '3.现役军人凭有效证件；',
  '4.残疾人凭残疾证；',
  '5.离休干部凭离休证；',
  '6.持有导游证的导游人员。',
];
export const HALF_RULES = ['1.6周岁（不含）至18周岁（含）未成年人；', '2.全日制大学本科及以下学历学生凭学生证。'];
export const TIPS = [
  '1.景区内请爱护花草树木，勿乱扔垃圾。',
  '2.游湖时请穿好救生衣，听从工作人员指挥。',
  '3.雨天路滑，请注意安全。',
  '4.优惠政策以景区当日公示为准。',
];
