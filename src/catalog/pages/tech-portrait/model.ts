/** The technician portrait's state. */
import type { Res } from '../../../core/page/resource';
import type { TechnicianDetail } from '../../../core/records/technician';

/**
 * tech holds the record and its load state in one value.
 */
export interface State {
  y_id: string;
  tech: Res<TechnicianDetail>;
  swiperIndex: number;
}
