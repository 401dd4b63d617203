/** The technician list's state. */
import type { BarColors } from '../../components/bar-colors';
import type { ListData } from '../../../core/page/paged-list';
import type { Technician } from '../../../core/records/technician';

export interface State {
  techs: ListData<Technician>;
  /** The device gave no position: an empty list asks for it. */
  refused: boolean;
  homeName: string;
  bar: BarColors;
}
