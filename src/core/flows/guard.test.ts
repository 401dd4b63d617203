/*
 * Checks that `SubmitGuard` runs one piece of work per key at a time, swallows failures and frees
 * the key afterwards. `deferred` gives a promise the test settles by hand, which holds work in
 * flight while a second run is tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmitGuard } from './guard';

function deferred<T = void>() {
  // The `!` is sound because a promise runs its executor synchronously, so both are assigned
  // before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('ignores a second run while the first is in flight, then takes the next one', async () => {
    const g = new SubmitGuard();
    const d = deferred<string>();
    const work = vi.fn(() => d.promise);
    const first = g.run(work);
    // The key is taken before `run` first awaits, so even a call in the same tick is ignored.
    const second = g.run(work);
    expect(g.isBusy()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    d.resolve('paid');
    await expect(first).resolves.toBe('paid');
    expect(g.isBusy()).toBe(false);
    await expect(g.run(async () => 'again')).resolves.toBe('again');
  });

  it('keeps a failure of the work inside and frees the key, sync or async', async () => {
    // Silences the expected error output and counts it: one log for the rejection, one for the
    // synchronous throw.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = new SubmitGuard();
    await expect(g.run(async () => Promise.reject(new Error('net')))).resolves.toBeUndefined();
    await expect(
      g.run(() => {
        throw new Error('sync');
      }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
    expect(g.isBusy()).toBe(false);
    await expect(g.run(() => 1)).resolves.toBe(1);
  });

  it('guards each key on its own', async () => {
    const g = new SubmitGuard();
    const d = deferred();
    void g.run(() => d.promise, 'pay');
    const other = vi.fn(() => 'ok');
    await expect(g.run(other, 'withdraw')).resolves.toBe('ok');
    await expect(g.run(other, 'pay')).resolves.toBeUndefined();
    // Only the 'withdraw' run reached `other`; the 'pay' one resolved undefined without calling
    // it.
    expect(other).toHaveBeenCalledTimes(1);
    d.resolve();
  });
});
