/** The times card detail page's state. */
import type { Res } from '../../../core/page/resource';
import type { TimesCard } from '../../records';

export interface State {
  card: Res<TimesCard>;
  /** The introduction, unescaped a moment after the reply. */
  content: string;
}
