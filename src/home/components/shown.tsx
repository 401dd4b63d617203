/** A read drawn where `Loaded`'s own loading block and lone failure do not fit the screen. */
import type { ComponentChildren } from 'preact';
import { Failed, Loaded, type LoadData } from '../../core/components/states';

/**
 * `Loaded` with what shows while the read is out (`loading`, nothing unless given) and what
 * surrounds its failure (`failed`, given the failure with its retry).
 */
export function Shown<T>({ load, loading = null, failed, onRetry, children }: { load: LoadData & { data?: T | null; retry?(): void }; loading?: ComponentChildren; failed?: (failure: ComponentChildren) => ComponentChildren; onRetry?(): void; children: (data: T) => ComponentChildren }) {
  if (load.state === 'loading') return <>{loading}</>;
  if (load.state === 'error' && failed) return <>{failed(<Failed message={load.message} onRetry={onRetry ?? load.retry} />)}</>;
  return <Loaded load={load} onRetry={onRetry}>{children}</Loaded>;
}
