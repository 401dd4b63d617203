/** Replies for reads that are no server action (the map and route services), so a page binds them like the others. */
import type { Reply } from '../core/net/reply';

export const answered = <T,>(data: T): Reply<T> => ({ ok: true, data, env: { errno: 0, message: '', data } });

export const refused = <T,>(message: string): Reply<T> => ({ ok: false, message, transport: false, errno: -1 });
