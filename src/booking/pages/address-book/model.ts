/** The address book's state. */
import type { Res } from '../../../core/page/resource';
import type { Address } from '../../records';

export interface State {
  /** Loading until the first list came; a failed first list shows its text with a retry. */
  list: Res<Address[]>;
  /** Who opened the book; kept, nothing depends on it. */
  come: string;
  bar: { color: string; background: string };
}
