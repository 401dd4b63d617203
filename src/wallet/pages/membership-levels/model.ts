/** The membership levels page's state. */
import type { Res } from '../../../core/page/resource';
import type { MembershipOffer } from '../../../core/records/membership';

export interface State {
  offer: Res<MembershipOffer>;
  countdown: number;
  /** The ticker line in view. */
  line: number;
}
