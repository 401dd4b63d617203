/**
 * Fetches the code of the pages a person is likely to open next while the client has nothing
 * else to do (no request in flight, the main thread idle), one page at a time, each once, so a
 * first open on a slow network is not a round trip behind a second one.
 */
export interface PrefetchOptions {
  /** Loads a page's code (what opening it would load). */
  load(path: string): Promise<unknown>;
  /** Runs `fn` once the main thread is idle. */
  idle(fn: () => void): void;
  /** True while the client waits for the network (requests in flight), or is offline. */
  busy(): boolean | Promise<boolean>;
}

export class Prefetcher {
  private queue: string[] = [];
  private tasks: (() => Promise<unknown>)[] = [];
  private asked = new Set<string>();
  private declare running: boolean;

  constructor(private o: PrefetchOptions) {}

  /**
   * Queues pages not asked for before, in the order given, ahead of older wishes (the person has
   * moved on): a caller puts what is most likely first.
   */
  want(paths: readonly string[]): void {
    // `add` answers the set: a path counts once, where it first appears.
    this.queue.unshift(...paths.filter((p) => !this.asked.has(p) && this.asked.add(p)));
    this.next();
  }

  /** Other work fetched ahead the same way (before pages): the route table, say. */
  task(fn: () => Promise<unknown>): void {
    this.tasks.push(fn);
    this.next();
  }

  private next(): void {
    if (this.running || !(this.queue.length || this.tasks.length)) return;
    this.running = true;
    this.o.idle(this.step);
  }

  private step = async (): Promise<void> => {
    // What the person waits for goes first: try again at the next idle moment.
    if (await this.o.busy()) return this.o.idle(this.step);
    const task = this.tasks.shift();
    const path = task ? '' : this.queue.shift()!;
    try {
      await (task ? task() : this.o.load(path));
    } catch {
      // Opening the page later says what went wrong; nothing to tell now.
      this.asked.delete(path);
    }
    this.running = false;
    this.next();
  };
}
