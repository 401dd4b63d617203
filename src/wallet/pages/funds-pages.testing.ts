// Test support: opens the funds pages by their own loaders, so a case does not depend on every
// subsystem's page list loading. Call inside a describe, after quietPages().
import { beforeEach } from 'vitest';
import { PAGE_LOADERS } from '../../config/pages';
import { R } from '../../config/routes';

export function fundsPages(): void {
  beforeEach(() => {
    Object.assign(PAGE_LOADERS, {
      [R.distributor_pages_withdrawal]: () => import('./withdrawal'),
      [R.qd_withdrawal]: () => import('./provider-withdrawal'),
      [R.capital_center]: () => import('./funds-centre'),
      [R.subpagesA_txmx]: () => import('./withdrawal-records'),
      [R.amount_water]: () => import('./fund-flows'),
      [R.oneself_details]: () => import('./money-log'),
      [R.refill]: () => import('./recharge'),
      [R.refill_log]: () => import('./recharge-log'),
      [R.rzmx]: () => import('./entry-records'),
    });
  });
}
