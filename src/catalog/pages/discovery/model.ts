/** The discovery feed's state. */
import type { FeedCategory, FeedEntry } from '../../records';
import type { ListData } from '../../../core/page/paged-list';
import type { Res } from '../../../core/page/resource';

export interface State {
  list: Res<FeedCategory[]>;
  typesindex: number;
  faxianlists: ListData<FeedEntry>;
  /** The "+" (publish) button shows. */
  publish: boolean;
}
