/** App-wide events between pages (the location picker's answer, for one). */
export type Listener = (payload: any) => void;

export class EventBus {
  private map = new Map<string, Set<Listener>>();

  on(name: string, fn: Listener): () => void {
    let set = this.map.get(name);
    if (!set) this.map.set(name, (set = new Set()));
    set.add(fn);
    return () => this.off(name, fn);
  }
  once(name: string, fn: Listener): () => void {
    // Removed before fn runs, so an fn that emits the same name again is not called twice.
    const wrap: Listener = (p) => {
      this.off(name, wrap);
      fn(p);
    };
    return this.on(name, wrap);
  }
  off(name: string, fn?: Listener): void {
    if (!fn) this.map.delete(name);
    else this.map.get(name)?.delete(fn);
  }
  emit(name: string, payload?: unknown): void {
    // Loops over a copy: a listener added during the round waits for the next emit, and one
    // removed during it is still called this time.
    for (const fn of [...(this.map.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        console.error(e);
      }
    }
  }
  count(name: string): number {
    return this.map.get(name)?.size ?? 0;
  }
}
