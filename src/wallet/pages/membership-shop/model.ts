/** The membership shop page's state. */
import type { Res } from '../../../core/page/resource';
import type { MembershipOffer } from '../../../core/records/membership';
import type { UserRecord } from '../../../core/records/user';

export interface State {
  offer: Res<MembershipOffer>;
  user: UserRecord;
  /**
   * Index of the open list: 0 services, 1 goods; any other value draws the coupons.
   */
  tab: number;
}
