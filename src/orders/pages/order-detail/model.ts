import type { Res } from '../../../core/page/resource';
import type { ServiceOrder } from '../../../core/records/order';
import type { Viewer } from './rules';

export interface State {
  id: string;
  /** "sp" a goods order; anything else a service order. */
  come: string;
  viewer: Viewer;
  order: Res<ServiceOrder>;
  bar: { color: string; background: string };
}
