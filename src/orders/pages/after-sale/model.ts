import type { Submission } from '../../../core/flows/submission';
import type { Res } from '../../../core/page/resource';

/** What the form reads of its order or demand. */
export interface Target {
  /** The order number shown. */
  ordersn: string;
  /** The demand's id (sent with the request); "" for an order. */
  fa_id: string;
  /** The order's own phone, the contact unless the customer changes it; null for a demand. */
  tel: string | null;
}

export interface State {
  /** "fw": an after-sale request on a finished service order; otherwise the platform's intervention on a published demand. */
  fw: boolean;
  /** The order's `o_id`, or the demand's `fa_id`. */
  id: string;
  target: Res<Target>;
  tel: string;
  desc: string;
  submit: Submission;
}
