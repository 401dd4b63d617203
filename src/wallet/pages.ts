import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the wallet, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // withdrawals, funds centre, flows and recharges
  [R.distributor_pages_withdrawal]: () => import('./pages/withdrawal'),
  [R.qd_withdrawal]: () => import('./pages/provider-withdrawal'),
  [R.capital_center]: () => import('./pages/funds-centre'),
  [R.subpagesA_txmx]: () => import('./pages/withdrawal-records'),
  [R.amount_water]: () => import('./pages/fund-flows'),
  [R.oneself_details]: () => import('./pages/money-log'),
  [R.refill]: () => import('./pages/recharge'),
  [R.refill_log]: () => import('./pages/recharge-log'),
  [R.rzmx]: () => import('./pages/entry-records'),
  // deposit and membership
  [R.bond]: () => import('./pages/deposit'),
  [R.bondmx]: () => import('./pages/deposit-records'),
  [R.huiyuan]: () => import('./pages/membership-levels'),
  [R.huiyuantequan]: () => import('./pages/membership-privileges'),
  [R.huiyuan2]: () => import('./pages/membership-shop'),
  [R.buy_vip]: () => import('./pages/membership-buy'),
  [R.buycard]: () => import('./pages/membership-card'),
  [R.buycard_vip]: () => import('./pages/membership-agreement'),
  // service packages, times cards and coupons
  [R.taocanlist]: () => import('./pages/package-list'),
  [R.taocan_xq]: () => import('./pages/package-detail'),
  [R.selvip]: () => import('./pages/times-card-list'),
  [R.vipxiangqing]: () => import('./pages/times-card-detail'),
  [R.magCard]: () => import('./pages/card-sales'),
  [R.magCard_jl]: () => import('./pages/times-card-records'),
  [R.vip_card_mx]: () => import('./pages/membership-card-records'),
  [R.youhui]: () => import('./pages/card-wallet'),
  [R.kavex_sales_info]: () => import('./pages/coupon-info'),
};
