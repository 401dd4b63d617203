import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the booking subsystem, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // address book and address editor
  [R.address]: () => import('./pages/address-book/page'),
  [R.add_editor]: () => import('./pages/address-editor/page'),
  // booking form
  [R.yuyue]: () => import('./pages/booking-form/page'),
  // service order form
  [R.fuwuxiangqing]: () => import('./pages/order-form/page'),
  [R.yuangonglist]: () => import('./pages/tech-picker/page'),
  // cashier
  [R.refill_detail]: () => import('./pages/cashier/page'),
  // technician appointment
  [R.jishixiadan]: () => import('./pages/appointment-order/page'),
  // technician's appointment list and quoting
  [R.y_order_slider]: () => import('./pages/tech-appointments/page'),
};
