/** The card sales page's state. */
import type { Res } from '../../../core/page/resource';
import type { CardSales as Sales } from '../../records';

export interface State {
  sales: Res<Sales>;
}
