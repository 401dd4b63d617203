/**
 * Guards a control that creates, pays, settles, claims or withdraws: taps while its work
 * is in flight are ignored. The only in-flight guard pages use.
 */
export class SubmitGuard {
  private busy = new Set<string>();

  isBusy(key = 'default'): boolean {
    return this.busy.has(key);
  }

  /**
   * Runs `work` unless the same key is already running; resolves undefined when ignored. A
   * failure of the work is logged and resolves undefined: it never escapes to the caller.
   */
  async run<T>(work: () => Promise<T> | T, key = 'default'): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await work();
    } catch (e) {
      console.error(e);
      return undefined;
    } finally {
      this.busy.delete(key);
    }
  }
}
