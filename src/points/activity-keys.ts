/** Settings of the points mall's activities. */
import { get } from '../config/settings';

/** The customer-service WeChat id a prize of the customer-service kind is claimed through. */
export const KEFU_WX = get('VITE_MALL_KEFU_WX', 'mirel-kefu01');
