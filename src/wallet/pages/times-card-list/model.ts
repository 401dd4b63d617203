/** The times card list page's state. */
import type { Res } from '../../../core/page/resource';
import type { TimesCardList as CardList } from '../../records';

export interface State {
  cards: Res<CardList>;
}
