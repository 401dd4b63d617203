/** `Loaded` for reads drawn inside a form, where the page picks what stands in while the read is out. */
import type { ComponentChildren } from 'preact';
import { Failed, Loaded } from '../../core/components/states';
import type { Res } from '../../core/page/resource';

/**
 * `loading` while the read is out (an inline spinner, placeholder figures, the rows already
 * shown, nothing); the failure with the read's retry (or `onRetry`); then `children` with the data.
 */
export function LoadedOr<T>({ load, loading, onRetry, children }: { load: Res<T>; loading: ComponentChildren; onRetry?(): void; children: (data: T) => ComponentChildren }) {
  switch (load.state) {
    case 'loading':
      return <>{loading}</>;
    case 'error':
      return <Failed message={load.message} onRetry={onRetry ?? load.retry} />;
    default:
      return <Loaded load={load}>{children}</Loaded>;
  }
}
