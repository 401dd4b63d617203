/** What a view draws beside `ListStatus` from a list's state (ListStatus has no place for it). */
import type { ListData } from '../../core/page/paged-list';

/** The last ask answered: nothing in flight and no failure shown. */
export const answered = (list: ListData<unknown>): boolean => list.state === 'idle' || list.state === 'done';

/** The last ask failed (its text and retry are shown). */
export const failed = (list: ListData<unknown>): boolean => list.state === 'error';
