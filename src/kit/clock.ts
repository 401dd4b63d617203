/** Every timer of the client goes through a clock, so tests can drive time. */
export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  setInterval(fn: () => void, ms: number): TimerId;
  clear(id: TimerId | undefined): void;
  /** Runs `fn` once, after the frame being drawn is on screen. */
  afterFrame(fn: () => void): void;
}

export class RealClock implements Clock {
  private kinds = new Map<number, 'timeout' | 'interval'>();
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = globalThis.setTimeout(() => {
      this.kinds.delete(id as unknown as number);
      fn();
    }, ms) as unknown as number;
    this.kinds.set(id, 'timeout');
    return id;
  }
  setInterval(fn: () => void, ms: number): TimerId {
    const id = globalThis.setInterval(fn, ms) as unknown as number;
    this.kinds.set(id, 'interval');
    return id;
  }
  clear(id: TimerId | undefined): void {
    if (id === undefined) return;
    const kind = this.kinds.get(id);
    this.kinds.delete(id);
    if (kind === 'interval') globalThis.clearInterval(id);
    else globalThis.clearTimeout(id);
  }
  afterFrame(fn: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      fn();
    };
    // After the frame, in the idle time that follows it, so the work never delays the frame.
    const idle = (f: () => void) => (globalThis.requestIdleCallback ? globalThis.requestIdleCallback(f, { timeout: 100 }) : globalThis.setTimeout(f, 0));
    globalThis.requestAnimationFrame?.(() => idle(once));
    // A hidden tab draws no frames.
    globalThis.setTimeout(once, 150);
  }
}

interface SimTimer {
  id: number;
  at: number;
  every?: number;
  fn: () => void;
}

/** Virtual time: nothing fires until `advance` moves the clock past it. */
export class SimClock implements Clock {
  private t: number;
  private seq = 0;
  private timers = new Map<number, SimTimer>();

  constructor(start = Date.UTC(2026, 0, 5, 2, 0, 0)) {
    this.t = start;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = ++this.seq;
    this.timers.set(id, { id, at: this.t + Math.max(0, ms || 0), fn });
    return id;
  }
  setInterval(fn: () => void, ms: number): TimerId {
    const every = Math.max(1, ms || 0);
    const id = ++this.seq;
    this.timers.set(id, { id, at: this.t + every, every, fn });
    return id;
  }
  clear(id: TimerId | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }
  /** Frames take no virtual time: the work runs once the current work is done. */
  afterFrame(fn: () => void): void {
    queueMicrotask(fn);
  }
  /** Number of timers still armed. */
  pending(): number {
    return this.timers.size;
  }
  /** Move time forward, firing due timers in order; `between` runs after each one (flushes). */
  async advance(ms: number, between?: () => Promise<void>): Promise<void> {
    const end = this.t + ms;
    for (;;) {
      let next: SimTimer | undefined;
      for (const tm of this.timers.values()) if (tm.at <= end && (!next || tm.at < next.at || (tm.at === next.at && tm.id < next.id))) next = tm;
      if (!next) break;
      this.t = next.at;
      if (next.every) next.at += next.every;
      else this.timers.delete(next.id);
      try {
        next.fn();
      } catch (e) {
        console.error(e);
      }
      if (between) await between();
    }
    this.t = end;
  }
  set(time: number): void {
    this.t = time;
  }
}
