/** The recharge page's state. */
import type { PurchaseState } from '../../../core/flows/purchase';

export interface State {
  amount: string;
  /** Index of the preset matching the amount; -1 for none. */
  preset: number;
  /** The charge and its credit; a charge the channel took whose credit failed stays unsettled. */
  purchase: PurchaseState;
}
