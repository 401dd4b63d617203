/** The statistics page's state. */
import type { Res } from '../../../core/page/resource';
import type { Series, TodayFigures } from '../../records';

export interface State {
  years: string[];
  year: string;
  /** Today's figures and the last seven days. */
  finance: Res<{ today: TodayFigures; week: Series }>;
  /** The chosen year, month by month. */
  history: Res<Series>;
}
