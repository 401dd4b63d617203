/** The browser's history as the router sees it: entries carry the stack depth they show. */
export interface HistoryPort {
  /** Hash of the current entry and the depth stored in it (null for an entry the client did not write). */
  read(): { hash: string; depth: number | null };
  push(hash: string, depth: number): void;
  replace(hash: string, depth: number): void;
  go(delta: number): void;
  /** Called after the user (or `go`) moved through history. */
  listen(fn: (e: { hash: string; depth: number | null }) => void): void;
}

export class BrowserHistory implements HistoryPort {
  constructor(private win: Window) {}
  read() {
    const st = this.win.history.state as { vkDepth?: number } | null;
    return { hash: this.win.location.hash, depth: typeof st?.vkDepth === 'number' ? st.vkDepth : null };
  }
  push(hash: string, depth: number) {
    this.win.history.pushState({ vkDepth: depth }, '', hash);
  }
  replace(hash: string, depth: number) {
    this.win.history.replaceState({ vkDepth: depth }, '', hash);
  }
  go(delta: number) {
    this.win.history.go(delta);
  }
  listen(fn: (e: { hash: string; depth: number | null }) => void) {
    this.win.addEventListener('popstate', () => fn(this.read()));
  }
}

/** In-memory history for tests; moving through it reports asynchronously, as browsers do. */
export class SimHistory implements HistoryPort {
  entries: { hash: string; depth: number | null }[];
  index = 0;
  private fns: ((e: { hash: string; depth: number | null }) => void)[] = [];
  constructor(initialHash = '') {
    this.entries = [{ hash: initialHash, depth: null }];
  }
  read() {
    return { ...this.entries[this.index] };
  }
  push(hash: string, depth: number) {
    this.entries.splice(this.index + 1, Infinity, { hash, depth });
    this.index++;
  }
  replace(hash: string, depth: number) {
    this.entries[this.index] = { hash, depth };
  }
  go(delta: number) {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length || delta === 0) return;
    this.index = to;
    queueMicrotask(() => this.fns.forEach((fn) => fn(this.read())));
  }
  /** The browser's back button. */
  back() {
    this.go(-1);
  }
  /** An address typed into the bar: a new entry the client did not write. */
  type(hash: string) {
    this.entries.splice(this.index + 1, Infinity, { hash, depth: null });
    this.index++;
    queueMicrotask(() => this.fns.forEach((fn) => fn(this.read())));
  }
  listen(fn: (e: { hash: string; depth: number | null }) => void) {
    this.fns.push(fn);
  }
}

/**
 * Keeps the browser's history in step with the page stack: one entry per open page, the
 * current entry showing the top page. Moving back through history by hand is reported to `onUser`.
 */
export class HistoryBridge {
  private cur = 1;
  private pending: string[] | null = null;

  constructor(
    private port: HistoryPort,
    private onUser: (depth: number | null, hash: string) => void,
  ) {
    const first = port.read();
    this.cur = first.depth ?? 1;
    port.listen((e) => this.popped(e));
  }

  /** `hashes[i]` is the hash of the page at depth i + 1. */
  sync(hashes: string[]): void {
    if (this.pending) {
      this.pending = hashes;
      return;
    }
    const depth = hashes.length;
    if (depth < this.cur) {
      this.pending = hashes;
      this.port.go(depth - this.cur);
      return;
    }
    this.port.replace(hashes[this.cur - 1], this.cur);
    for (let d = this.cur + 1; d <= depth; d++) this.port.push(hashes[d - 1], d);
    this.cur = depth;
  }

  private popped(e: { hash: string; depth: number | null }) {
    if (this.pending) {
      const hashes = this.pending;
      this.pending = null;
      this.cur = e.depth ?? 1;
      this.sync(hashes);
      return;
    }
    // An entry the client did not write is an address typed or set by hand: the browser
    // added it after the current one.
    this.cur = e.depth ?? this.cur + 1;
    this.onUser(e.depth, e.hash);
  }
}
