/** Reads asked again while their data is shown. */
import type { Reply } from '../core/net/reply';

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
    return { ok: true, data: shown() ?? before, env: { errno: 0, message: '', data: null } };
  };
}
