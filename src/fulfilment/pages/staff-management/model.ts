/** The staff management page's state. */
import type { StaffEntry } from './rules';

export interface State {
  list: StaffEntry[];
  mode: 'list' | 'form';
  /** The entry edited; null for a new one. */
  index: number | null;
  name: string;
  tel: string;
  /** The entry whose code picture shows enlarged; -1 for none. */
  enlarged: number;
}
