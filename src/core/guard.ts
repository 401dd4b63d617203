/**
 * Guards a control that creates, pays, settles, claims or withdraws: taps while its work
 * is in flight are ignored.
 */
export class SubmitGuard {
  private busy = new Set<string>();

  isBusy(key = 'default'): boolean {
    return this.busy.has(key);
  }

  /** Runs `work` unless the same key is already running; resolves undefined when ignored. */
  async run<T>(work: () => Promise<T> | T, key = 'default'): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await work();
    } finally {
      this.busy.delete(key);
    }
  }
}
