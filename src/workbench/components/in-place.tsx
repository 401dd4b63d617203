/**
 * A read's state drawn in place, beside what stays on screen: core's `Loaded` puts a loading
 * block where its children go, the desks show a loading line (or their own `waiting`) instead.
 */
import type { ComponentChildren } from 'preact';
import { Failed, Loading, type LoadData } from '../../core/components/states';
import type { Res } from '../../core/page/resource';

interface InPlaceProps<T> {
  res: Res<T>;
  /** Drawn while the read is out (default: a loading line). */
  waiting?: ComponentChildren;
  onRetry?(): void;
  children?: (data: T) => ComponentChildren;
}

const DRAW: { [K in LoadData['state']]: <T>(p: InPlaceProps<T>) => ComponentChildren } = {
  loading: (p) => p.waiting ?? <Loading inline />,
  error: (p) => <Failed message={p.res.message} onRetry={p.onRetry ?? p.res.retry} />,
  ready: (p) => (p.children && p.res.data !== null ? p.children(p.res.data) : null),
};

export function InPlace<T>(p: InPlaceProps<T>) {
  return <>{DRAW[p.res.state](p)}</>;
}

const SETTLED: { [K in LoadData['state']]: LoadData['state'] } = { loading: 'loading', error: 'ready', ready: 'ready' };

/**
 * A read whose failure shows elsewhere: what waits for it waits only until it first answers,
 * either way; once it has data, asking again keeps it answered.
 */
export const answered = <T,>(res: Res<T>): Res<T> => ({ ...res, state: res.data !== null ? 'ready' : SETTLED[res.state] });
