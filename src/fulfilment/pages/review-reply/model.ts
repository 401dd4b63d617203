/** The review reply page's state. */
import type { ItemReviews } from '../../records';
import type { Res } from '../../../core/page/resource';
import type { Submission } from '../../../core/flows/submission';

export interface State {
  item: Res<ItemReviews>;
  /** The review being answered; -1 for none. */
  answering: number;
  bar: boolean;
  text: string;
  /** The reply being sent. */
  sending: Submission;
}
