/** The category list's state. */
import type { Res } from '../../../core/page/resource';
import type { ServiceCategory } from '../../records';

export interface State {
  list: Res<ServiceCategory[]>;
}
