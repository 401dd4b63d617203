/** Settings of the points mall's earning pages: built-in pictures and the partner brand. */
import { get } from '../config/settings';
import { mallImg } from '../core/net/mall';
import { R } from '../config/routes';

/** The shopping-mall brand whose vouchers earn double points. */
export const PARTNER_BRAND = get('VITE_MALL_PARTNER_BRAND', 'Mirel广场');
export const HUB_BANNERS = [
  { acturl: '/pages/cheaper-detail/cheaper-detail?id=609809', img: get('VITE_MALL_HUB_BANNER1', mallImg('banner1.svg')) },
  { acturl: '/pages/subject/subject?specialid=2', img: get('VITE_MALL_HUB_BANNER2', mallImg('banner2.svg')) },
];
export const HUB_SPECIAL = [{ acturl: `/${R.pintuan_index}`, img: get('VITE_MALL_HUB_AD', mallImg('banner3.svg')) }];
export const VOUCHER_BACKGROUND = get('VITE_MALL_VOUCHER_BG', mallImg('banner4.svg'));
/** The weekly exchange's banner picture (shown three times). */
export const WEEK_BANNER = get('VITE_MALL_WEEK_BANNER', mallImg('banner2.svg'));
/** The gift exchange's background picture. */
export const GIFT_BACKGROUND = get('VITE_MALL_GIFT_BG', mallImg('banner3.svg'));
/** The step page's banner picture. */
export const STEPS_BANNER = get('VITE_MALL_STEPS_BANNER', mallImg('banner1.svg'));
