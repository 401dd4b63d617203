/** The fund flows page's state. */
import type { Res } from '../../../core/page/resource';
import type { Flows } from '../../records';

export interface State {
  come: string;
  tab: 0 | 1;
  flows: Res<Flows>;
}
