/** A read drawn inside a form: the inline loading line, and the failure where the block goes. */
import type { ComponentChildren } from 'preact';
import { Failed, Loading } from '../../core/components/states';
import type { LoadData } from '../../core/components/states';

/**
 * `Loaded` for a block of a form: core's draws the page-sized loading state. `failed` wraps the
 * failure when the block keeps its label around it.
 */
export function InlineLoaded<T>({ res, onRetry, failed, children }: { res: LoadData & { data?: T | null; retry?(): void }; onRetry?(): void; failed?(f: ComponentChildren): ComponentChildren; children: (data: T) => ComponentChildren }) {
  switch (res.state) {
    case 'loading':
      return <Loading inline />;
    case 'error': {
      const f = <Failed message={res.message} onRetry={onRetry ?? res.retry} />;
      return <>{failed ? failed(f) : f}</>;
    }
    default:
      return <>{children(res.data as T)}</>;
  }
}
