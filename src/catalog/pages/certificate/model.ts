/** The certificate page's state. */
import type { Res } from '../../../core/page/resource';

export interface State {
  y_id: string;
  /** The certificate picture ("" when none was sent). */
  image: Res<string>;
}
