/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { ProviderOrderCounts } from '../../../core/records/order';
import type { ProviderUser } from '../../records';

export interface Settings {
  /** Start mode (`pt_type.g`); null for one the page does not know. */
  mode: number | null;
  /** Demand and service hall switches. */
  a: boolean;
  b: boolean;
}

export interface State {
  come: string;
  settings: Res<Settings>;
  /** Bidding switch of `Show_base`; off until it answers. */
  fd_jj: boolean;
  user: Res<ProviderUser>;
  counts: Res<ProviderOrderCounts>;
  header: string;
}
