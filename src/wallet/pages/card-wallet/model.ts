/** The card wallet page's state. */
import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';
import type { CouponWallet } from '../../records';

export interface State {
  wallet: Res<CouponWallet>;
  /** The tab strip shows when package features are on. */
  tabs: boolean;
  tab: number;
  /** Claims under way, one key per offer. */
  claiming: Submission;
  /** Offers claimed (shown so only after the server said yes). */
  claimed: string[];
  bar: { color: string; background: string };
}
