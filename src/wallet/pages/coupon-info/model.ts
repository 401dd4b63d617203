/** The coupon info page's state. */
import type { Res } from '../../../core/page/resource';
import type { Coupon } from '../../../core/records/coupon';

export interface State {
  y_id: string;
  coupon: Res<Coupon>;
}
