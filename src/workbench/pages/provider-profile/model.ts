/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { MerchantStore, ProviderUser } from '../../records';

export interface State {
  persontype: string;
  shequ: boolean;
  user: Res<ProviderUser>;
  store: Res<MerchantStore>;
  /** The order-taking switch: "1" on, "0" off, anything else shows none. */
  taking: string;
  header: string;
}
