/** The category browser's state. */
import type { Res } from '../../../core/page/resource';
import type { ServiceCategory } from '../../../core/records/category';

/**
 * The page adds idid itself, as "ab" plus the first-level index, starting at ab0.
 */
export type Node = ServiceCategory & { idid: string };

export interface State {
  list: Res<Node[]>;
  currentTab: number;
  toView: string;
}
