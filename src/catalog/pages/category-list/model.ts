/** The category list's state. */
import type { Res } from '../../../core/page/resource';
import type { ServiceCategory } from '../../../core/records/category';

export interface State {
  list: Res<ServiceCategory[]>;
}
