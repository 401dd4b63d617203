/*
 * Gives the received-reviews page one resource holding both lists and their load status.
 */
import type { Res } from '../../../core/page/resource';
import type { ReceivedReviews as Received } from '../../records';

export interface State {
  reviews: Res<Received>;
}
