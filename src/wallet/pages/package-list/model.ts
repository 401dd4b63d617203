/** The package list page's state. */
import type { Res } from '../../../core/page/resource';
import type { Choices, Picker } from '../../package-rules';
import type { PackageList as Packages } from '../../records';

export interface State {
  /** Every reply replaces both the list and the category choices. */
  packages: Res<Packages>;
  choices: Choices;
  /** The picker used last (highlighted). */
  last: Picker;
  bar: { color: string; background: string };
}
