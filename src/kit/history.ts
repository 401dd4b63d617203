/**
 * One browser history entry as the router sees it. Entries the client wrote carry the page
 * stack they show (`stack[i]` is the hash of the page at depth i + 1, the last one this entry's
 * page), so a reload can open the same pages again; `depth` is the stack's length.
 */
export interface HistoryEntry {
  hash: string;
  /** Null for an entry the client did not write (a typed address, the first visit). */
  depth: number | null;
  stack: string[] | null;
}

/** The browser's history as the router sees it. */
export interface HistoryPort {
  read(): HistoryEntry;
  /** Adds an entry after the current one for `stack` (its last hash shown in the address). */
  push(stack: string[]): void;
  replace(stack: string[]): void;
  go(delta: number): void;
  /** Called after the user (or `go`) moved through history. */
  listen(fn: (e: HistoryEntry) => void): void;
}

/** What the client keeps in `history.state`. */
interface KeptState {
  vkDepth?: unknown;
  vkStack?: unknown;
}

function readState(state: unknown): { depth: number | null; stack: string[] | null } {
  const st = (state && typeof state === 'object' ? state : {}) as KeptState;
  const v = st.vkStack;
  const stack = Array.isArray(v) && v.length > 0 && v.every((h) => typeof h === 'string') ? [...(v as string[])] : null;
  // Entries written before stacks were kept carry their depth alone.
  const depth = stack ? stack.length : typeof st.vkDepth === 'number' ? st.vkDepth : null;
  return { depth, stack };
}

const stateOf = (stack: string[]): KeptState => ({ vkDepth: stack.length, vkStack: [...stack] });

export class BrowserHistory implements HistoryPort {
  constructor(private win: Window) {}
  read(): HistoryEntry {
    return { hash: this.win.location.hash, ...readState(this.win.history.state) };
  }
  push(stack: string[]) {
    this.win.history.pushState(stateOf(stack), '', stack[stack.length - 1]);
  }
  replace(stack: string[]) {
    this.win.history.replaceState(stateOf(stack), '', stack[stack.length - 1]);
  }
  go(delta: number) {
    this.win.history.go(delta);
  }
  listen(fn: (e: HistoryEntry) => void) {
    this.win.addEventListener('popstate', () => fn(this.read()));
  }
}

/** In-memory history for tests; moving through it reports asynchronously, as browsers do. */
export class SimHistory implements HistoryPort {
  entries: HistoryEntry[];
  index = 0;
  private fns: ((e: HistoryEntry) => void)[] = [];
  constructor(initialHash = '') {
    this.entries = [{ hash: initialHash, depth: null, stack: null }];
  }
  read(): HistoryEntry {
    const e = this.entries[this.index];
    return { ...e, stack: e.stack && [...e.stack] };
  }
  push(stack: string[]) {
    this.entries.splice(this.index + 1, Infinity, entryOf(stack));
    this.index++;
  }
  replace(stack: string[]) {
    this.entries[this.index] = entryOf(stack);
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
    this.entries.splice(this.index + 1, Infinity, { hash, depth: null, stack: null });
    this.index++;
    queueMicrotask(() => this.fns.forEach((fn) => fn(this.read())));
  }
  /**
   * The page is reloaded: the same entries, the same current one, and none of the old
   * document's listeners. Start the client again on the history this returns.
   */
  reload(): SimHistory {
    const h = new SimHistory();
    h.entries = this.entries.map((e) => ({ ...e, stack: e.stack && [...e.stack] }));
    h.index = this.index;
    return h;
  }
  listen(fn: (e: HistoryEntry) => void) {
    this.fns.push(fn);
  }
}

function entryOf(stack: string[]): HistoryEntry {
  return { hash: stack[stack.length - 1], depth: stack.length, stack: [...stack] };
}

/**
 * Keeps the browser's history in step with the page stack: one entry per open page, the
 * current entry showing the top page and keeping the stack below it. Moving back through
 * history by hand is reported to `onUser`.
 */
export class HistoryBridge {
  private cur = 1;
  private pending: string[] | null = null;
  /** What the current entry holds, so an unchanged stack writes nothing. */
  private written: string | null = null;

  /** `depth`: how many of the client's entries lead up to the current one (itself included). */
  constructor(
    private port: HistoryPort,
    private onUser: (depth: number | null, hash: string) => void,
    depth: number,
  ) {
    this.cur = Math.max(1, depth);
    port.listen((e) => this.popped(e));
  }

  /** `hashes[i]` is the hash of the page at depth i + 1. */
  sync(hashes: string[]): void {
    if (this.pending) {
      this.pending = hashes;
      return;
    }
    const depth = hashes.length;
    if (depth === 0) return;
    if (depth < this.cur) {
      this.pending = hashes;
      this.port.go(depth - this.cur);
      return;
    }
    const here = JSON.stringify(hashes.slice(0, this.cur));
    if (here !== this.written) this.port.replace(hashes.slice(0, this.cur));
    for (let d = this.cur + 1; d <= depth; d++) this.port.push(hashes.slice(0, d));
    this.cur = depth;
    this.written = JSON.stringify(hashes);
  }

  private popped(e: HistoryEntry) {
    this.written = null;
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
