/** The deposit page's state. */
import type { Res } from '../../../core/page/resource';
import type { PurchaseState } from '../../../core/flows/purchase';
import type { Deposit } from '../../records';

export interface State {
  come: string;
  deposit: Res<Deposit>;
  /** A refund request went through: the paid figure shows 0. */
  refunded: boolean;
  agreed: boolean;
  open: '' | 'agreement' | 'privilege';
  privilege: string;
  /** The agreement as sent (escaped HTML). */
  agreement: string;
  /** The deposit's charge and its record; left once recorded (this copy is on its way out). */
  purchase: PurchaseState;
}
