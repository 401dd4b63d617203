import type { Res } from '../../../core/page/resource';
import type { GiftState } from '../../../core/components/gifts';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { FriendProfile } from '../../records';

export interface State {
  fid: string;
  info: Res<FriendProfile>;
  /** The viewer's level `u_type`; null until `User` answered with a record. */
  level: string | null;
  /** Overlays. */
  wx: boolean;
  vip: boolean;
  report: boolean;
  /** The body's tab: 0 "资料", 1 "视频". */
  tab: number;
  gifts: GiftState;
  recharge: PurchaseState;
}
