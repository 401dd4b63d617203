/** The screen's state. */
import type { Res } from '../../../core/page/resource';
import type { HandbookChapter } from '../../records';

export interface State {
  come: string;
  /** The chapters, each with the page's own open flags. */
  chapters: Res<HandbookChapter[]>;
}
