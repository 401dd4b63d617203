/** A read's state as what waits for it sees it. */
import type { LoadData } from '../../core/components/states';
import type { Res } from '../../core/page/resource';

const SETTLED: { [K in LoadData['state']]: LoadData['state'] } = { loading: 'loading', error: 'ready', ready: 'ready' };

/**
 * A read whose failure shows elsewhere: what waits for it waits only until it first answers,
 * either way; once it has data, asking again keeps it answered.
 */
export const answered = <T,>(res: Res<T>): Res<T> => ({ ...res, state: res.data !== null ? 'ready' : SETTLED[res.state] });
