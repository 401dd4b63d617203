/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { ProviderOrderCounts } from '../../../core/records/order';

export interface Settings {
  mode: number | null;
  a: boolean;
  fd_jj: boolean;
}

export interface State {
  come: string;
  counts: Res<ProviderOrderCounts>;
  settings: Res<Settings>;
  /** The stored bar colour, set once the settings record has answered. */
  header: string;
}
