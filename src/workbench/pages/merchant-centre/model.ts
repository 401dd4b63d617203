/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { ProviderOrderCounts } from '../../../core/records/order';
import type { MerchantStore } from '../../records';

export interface Halls {
  a: boolean;
  b: boolean;
  fd_jj: boolean;
}

export interface State {
  store: Res<MerchantStore>;
  halls: Res<Halls>;
  counts: Res<ProviderOrderCounts>;
  /** Set from the stored bar colour once the settings record has answered. */
  header: string;
}
