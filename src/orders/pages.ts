import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the customer's orders, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.order_status]: () => import('./pages/order-status'),
};
