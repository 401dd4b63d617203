/*
 * Holds the page's single review together with its load status.
 */
import type { Res } from '../../../core/page/resource';
import type { Review } from '../../../core/records/review';

export interface State {
  review: Res<Review>;
}
