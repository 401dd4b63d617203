/** A platform notice (`Gonggao` rows, `Gonggaoxq` detail), read by the quick-demand home and the messages tab. */
import { shape, str } from '../net/fields';

export const noticeFrom = shape({
  /** The notice's id (opens its detail page). */
  id: str,
  /** Title, plain text. */
  title: str,
  /** When it was published, shown as sent. */
  addtime: str,
  /** The body: HTML whose markup arrives escaped (the detail only). */
  content: str,
});
export type Notice = ReturnType<typeof noticeFrom>;
