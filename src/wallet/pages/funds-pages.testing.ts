// Test support: opens the funds pages by their own loaders, so a case does not depend on every
// subsystem's page list loading. Call inside a describe, after quietPages().
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../../config/pages';
import { R } from '../../config/routes';

export function fundsPages(): void {
  beforeEach(() => {
    Object.assign(PAGE_LOADERS, {
      [R.distributor_pages_withdrawal]: () => import('./withdrawal/page'),
      [R.qd_withdrawal]: () => import('./provider-withdrawal/page'),
      [R.capital_center]: () => import('./funds-centre/page'),
      [R.subpagesA_txmx]: () => import('./withdrawal-records/page'),
      [R.amount_water]: () => import('./fund-flows/page'),
      [R.oneself_details]: () => import('./money-log/page'),
      [R.refill]: () => import('./recharge/page'),
      [R.refill_log]: () => import('./recharge-log/page'),
      [R.rzmx]: () => import('./entry-records/page'),
    });
  });
}
