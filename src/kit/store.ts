/**
 * The local key-value store. Values keep their type (`true`, `0`, records); a missing key
 * reads as "" from `get` (as pages expect) and can be told apart with `has`.
 */
export interface KeyValueStore {
  get(key: string): any;
  has(key: string): boolean;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface AsyncGetOptions {
  success?(res: { data: any }): void;
  fail?(err: { errMsg: string }): void;
}

/** Browser store: each key under its own name in localStorage, with a JSON value. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private ls: Storage) {}
  get(key: string): any {
    const raw = this.ls.getItem(key);
    if (raw === null) return '';
    try {
      return JSON.parse(raw);
    } catch {
      // Written by something else: hand back the text as it is.
      return raw;
    }
  }
  has(key: string): boolean {
    return this.ls.getItem(key) !== null;
  }
  set(key: string, value: unknown): void {
    try {
      const text = JSON.stringify(value === undefined ? '' : value);
      // Writing is slow next to reading (the browser persists it); a value unchanged is left.
      if (this.ls.getItem(key) !== text) this.ls.setItem(key, text);
    } catch (e) {
      console.error('store: cannot write', key, e);
    }
  }
  remove(key: string): void {
    this.ls.removeItem(key);
  }
  clear(): void {
    this.ls.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

/** In-memory store for tests; values are kept as JSON copies, exactly as the browser keeps them. */
export class MemoryStore implements KeyValueStore {
  private m = new Map<string, string>();
  constructor(initial?: Record<string, unknown>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.set(k, v);
  }
  get(key: string): any {
    const raw = this.m.get(key);
    return raw === undefined ? '' : JSON.parse(raw);
  }
  has(key: string): boolean {
    return this.m.has(key);
  }
  set(key: string, value: unknown): void {
    try {
      this.m.set(key, JSON.stringify(value === undefined ? '' : value));
    } catch (e) {
      console.error('store: cannot write', key, e);
    }
  }
  remove(key: string): void {
    this.m.delete(key);
  }
  clear(): void {
    this.m.clear();
  }
  keys(): string[] {
    return [...this.m.keys()];
  }
  snapshot(): Record<string, any> {
    return Object.fromEntries([...this.m.entries()].map(([k, v]) => [k, JSON.parse(v)]));
  }
}
