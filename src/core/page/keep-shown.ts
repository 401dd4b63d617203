/** A reload that keeps what is shown (apart from `resource.ts`, which the first tab's start carries). */
import type { Reply } from '../net/reply';
import { answered } from '../net/reply';

/**
 * A read whose failed reload keeps the data shown: once `shown()` has data, a failure answers with
 * it (after `failed` is told), so the page's `Res` stays ready. The first read fails as usual.
 */
export function keepShown<T>(fetch: () => Promise<Reply<T>>, shown: () => T | null, failed?: (message: string) => void): () => Promise<Reply<T>> {
  return async () => {
    const before = shown();
    const r = await fetch();
    if (r.ok || before === null) return r;
    failed?.(r.message);
    return answered(shown() ?? before);
  };
}
