/*
 * Types the page's state as one resource carrying the reviews.
 */
import type { Res } from '../../../core/page/resource';
import type { DemandReview } from '../../records';

export interface State {
  reviews: Res<DemandReview[]>;
}
