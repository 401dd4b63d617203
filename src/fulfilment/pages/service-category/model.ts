/** The service category page's state. */
import type { AddCategory } from '../../records';
import type { Res } from '../../../core/page/resource';

export interface State {
  categories: Res<AddCategory[]>;
}
