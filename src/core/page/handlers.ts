/** A view's handlers taken from its page. */

/**
 * The members `keys` names, read from the page when the view calls them (methods bound to it), so
 * the view holds its declared handlers and never the page. `keys` must name every handler.
 */
export function handlersOf<H extends object>(page: H, keys: { [K in keyof H]: true }): H {
  const out = {} as H;
  for (const k of Object.keys(keys) as (keyof H & string)[]) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get: () => {
        const v = page[k];
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(page) : v;
      },
    });
  }
  return out;
}
