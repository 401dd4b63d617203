/** The membership card page's state. */
import type { Res } from '../../../core/page/resource';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { MembershipLevel } from '../../records';

export interface State {
  agreed: boolean;
  levels: Res<MembershipLevel[]>;
  level: number;
  banli: string;
  banli_title: string;
  /** The channel charge or store purchase and its record, one at a time; left once recorded. */
  purchase: PurchaseState;
}
