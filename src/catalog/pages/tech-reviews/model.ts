/** The technician reviews' state. */
import type { BarColors } from '../../components/bar-colors';
import type { Res } from '../../../core/page/resource';
import type { Review, ReviewFilter, TechScores } from '../../records';

export interface State {
  y_id: string;
  s_id: string;
  /** The scores; the first list is asked once they came. */
  scores: Res<TechScores>;
  /** The marked filter: it changes with its rows, when they come. */
  pingjiaTab: ReviewFilter;
  fwpingjia: Res<Review[]>;
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
  /** A filter's rows came in: the first list's rows are then out of date. */
  filtered: boolean;
  bar: BarColors;
}
