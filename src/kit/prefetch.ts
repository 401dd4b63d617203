import type { CodeFiles } from './code-files';

/**
 * Fetches the code of the pages a person is likely to open next while the client has nothing
 * else to do (no request in flight, the main thread idle), each page once. Where the build lists
 * a page's files they are fetched a few at a time, so that what a person taps meanwhile finds
 * free connections (HTTP/1.1 has six); a page it does not list is loaded whole.
 */
export interface PrefetchOptions {
  /** Loads a page's code (what opening it would load). */
  load(path: string): Promise<unknown>;
  /** The build's table of each page's files. */
  code?: CodeFiles;
  /** How many files are fetched at once: 1 unless told. A page loaded whole is fetched alone. */
  parallel?: number;
  /** Runs `fn` once the main thread is idle. */
  idle(fn: () => void): void;
  /** True while the client waits for the network (requests in flight), or is offline. */
  busy(): boolean | Promise<boolean>;
}

interface Wish {
  path: string;
  /** Its files not yet fetched, once known; null: the page is loaded whole. */
  files?: string[] | null;
  resolving?: boolean;
}

type Work = () => Promise<unknown>;

export class Prefetcher {
  private queue: Wish[] = [];
  private tasks: Work[] = [];
  private asked = new Set<string>();
  private fetched = new Set<string>();
  private active = 0;
  private declare waiting: boolean;
  /** A page is being loaded whole: it fetches its files itself, all at once. */
  private declare whole: boolean;

  constructor(private o: PrefetchOptions) {}

  /**
   * Queues pages not asked for before, in the order given, ahead of older wishes (the person has
   * moved on): a caller puts what is most likely first.
   */
  want(paths: readonly string[]): void {
    // `add` answers the set: a path counts once, where it first appears.
    const fresh = paths.filter((p) => !this.asked.has(p) && this.asked.add(p));
    this.queue.unshift(...fresh.map((path) => ({ path })));
    this.next();
  }

  /** Other work fetched ahead the same way (before pages): the route table, say. */
  task(fn: Work): void {
    this.tasks.push(fn);
    this.next();
  }

  private next(): void {
    if (this.waiting || this.whole || this.active >= (this.o.parallel ?? 1) || !(this.queue.length || this.tasks.length)) return;
    this.waiting = true;
    // A burst starts when the main thread is idle; a file done within one is followed at once.
    if (this.active) void this.step();
    else this.o.idle(this.step);
  }

  private step = async (): Promise<void> => {
    // What the person waits for goes first: try again at the next idle moment.
    if (await this.o.busy()) return this.o.idle(this.step);
    this.waiting = false;
    const work = this.take();
    // Nothing to start while a page's files are being looked up: the lookup's end goes on.
    if (!work) return;
    this.active++;
    void work().finally(() => {
      this.active--;
      this.next();
    });
    this.next();
  };

  /** The next piece of work: a task, a page's file list, one of its files, or a page's load. */
  private take(): Work | null {
    const task = this.tasks.shift();
    // Whoever needs a task's result asks for it again; nothing to tell now.
    if (task) return () => task().catch(() => {});
    const wish = this.queue[0];
    if (!wish || wish.resolving) return null;
    const { path, files } = wish;
    // Opening the page later says what went wrong; it may be asked for again.
    const failed = () => this.asked.delete(path);
    if (files === undefined && this.o.code) {
      wish.resolving = true;
      return () =>
        this.o.code!.files(path).then(
          (found) => {
            wish.resolving = false;
            wish.files = found && [...found];
          },
          () => {
            this.queue.splice(this.queue.indexOf(wish), 1);
            failed();
          },
        );
    }
    if (!files) {
      if (this.active) return null;
      this.queue.shift();
      this.whole = true;
      return () =>
        this.o
          .load(path)
          .catch(failed)
          .finally(() => (this.whole = false));
    }
    // A file another page brought (or is bringing) meanwhile is not asked for again.
    let url: string | undefined;
    do url = files.shift();
    while (url !== undefined && this.fetched.has(url));
    if (url === undefined) {
      // Its files are in (or on their way): the page's modules run now, not when it is tapped.
      this.queue.shift();
      return () => this.o.load(path).catch(failed);
    }
    this.fetched.add(url);
    return () =>
      this.o.code!.fetch(url).catch(() => {
        this.fetched.delete(url);
        failed();
      });
  }
}
