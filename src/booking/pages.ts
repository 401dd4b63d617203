import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the booking subsystem, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // address book and address editor
  [R.address]: () => import('./pages/address-book'),
  [R.add_editor]: () => import('./pages/address-editor'),
  // booking form
  [R.yuyue]: () => import('./pages/booking-form'),
  // service order form
  [R.fuwuxiangqing]: () => import('./pages/order-form'),
  [R.yuangonglist]: () => import('./pages/tech-picker'),
  // cashier
  [R.refill_detail]: () => import('./pages/cashier'),
  // technician appointment
  [R.jishixiadan]: () => import('./pages/appointment-order'),
  // technician's appointment list and quoting
  [R.y_order_slider]: () => import('./pages/tech-appointments'),
};
