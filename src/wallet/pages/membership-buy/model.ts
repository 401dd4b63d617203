/** The membership buy page's state. */
import type { Res } from '../../../core/page/resource';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { MembershipLevel } from '../../records';

export interface State {
  levels: Res<MembershipLevel[]>;
  level: number;
  option: number;
  /** The level's charge and its record; left once recorded. */
  purchase: PurchaseState;
}
