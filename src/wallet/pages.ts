/*
 * Maps each wallet route to a function that imports its page module. Nothing is loaded when this
 * table is built; a module is fetched when its function is called. The keys are computed from `R`,
 * so two constants with the same value would collapse into one entry and the later one would win.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the wallet, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // withdrawals, funds centre, flows and recharges
  [R.distributor_pages_withdrawal]: () => import('./pages/withdrawal/page'),
  [R.qd_withdrawal]: () => import('./pages/provider-withdrawal/page'),
  [R.capital_center]: () => import('./pages/funds-centre/page'),
  [R.subpagesA_txmx]: () => import('./pages/withdrawal-records/page'),
  [R.amount_water]: () => import('./pages/fund-flows/page'),
  [R.oneself_details]: () => import('./pages/money-log/page'),
  [R.refill]: () => import('./pages/recharge/page'),
  [R.refill_log]: () => import('./pages/recharge-log/page'),
  [R.rzmx]: () => import('./pages/entry-records/page'),
  // deposit and membership
  [R.bond]: () => import('./pages/deposit/page'),
  [R.bondmx]: () => import('./pages/deposit-records/page'),
  // `huiyuan` opens the levels and `huiyuan2`, two entries down, opens the shop; the route names
  // are one character apart, so check the import path before changing either.
  [R.huiyuan]: () => import('./pages/membership-levels/page'),
  [R.huiyuantequan]: () => import('./pages/membership-privileges/page'),
  [R.huiyuan2]: () => import('./pages/membership-shop/page'),
  [R.buy_vip]: () => import('./pages/membership-buy/page'),
  [R.buycard]: () => import('./pages/membership-card/page'),
  [R.buycard_vip]: () => import('./pages/membership-agreement/page'),
  // service packages, times cards and coupons
  [R.taocanlist]: () => import('./pages/package-list/page'),
  // The card wallet enters this route in two ways: with `come` "tc" and `hold` for a package
  // already held, or with `id` alone to buy again.
  [R.taocan_xq]: () => import('./pages/package-detail/page'),
  [R.selvip]: () => import('./pages/times-card-list/page'),
  [R.vipxiangqing]: () => import('./pages/times-card-detail/page'),
  [R.magCard]: () => import('./pages/card-sales/page'),
  [R.magCard_jl]: () => import('./pages/times-card-records/page'),
  [R.vip_card_mx]: () => import('./pages/membership-card-records/page'),
  [R.youhui]: () => import('./pages/card-wallet/page'),
  [R.kavex_sales_info]: () => import('./pages/coupon-info/page'),
};
