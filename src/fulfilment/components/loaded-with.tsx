/** `Loaded` with its own stand-in while the read is out (a small spinner, an empty chart). */
import type { ComponentChildren } from 'preact';
import { Loaded } from '../../core/components/states';
import type { Res } from '../../core/page/resource';

// Core's `Loaded` draws only its full-size spinner; these cards keep their own.
export function LoadedWith<T>({ load, waiting, children }: { load: Res<T>; waiting: ComponentChildren; children: (data: T) => ComponentChildren }) {
  if (load.state === 'loading') return <>{waiting}</>;
  return <Loaded load={load}>{children}</Loaded>;
}
