/**
 * A service whose code loads on its first call: every method answers once the module is there
 * (so a service of asynchronous methods only), and the client's start carries none of it.
 * `answered` holds methods answered without loading it (asked at every start).
 */
export function lazyService<T extends object>(load: () => Promise<T>, answered: Partial<T> = {}): T {
  let made: Promise<T> | null = null;
  const get = () =>
    (made ??= load().catch((e: unknown) => {
      // Not loaded (offline): the next call tries again.
      made = null;
      throw e;
    }));
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself.
      if (name === 'then') return undefined;
      // Answers that need none of the module's code.
      if (Object.prototype.hasOwnProperty.call(answered, name)) return (answered as Record<PropertyKey, unknown>)[name];
      return (...args: unknown[]) => get().then((s) => (s as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args));
    },
  });
}
