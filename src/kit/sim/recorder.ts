/** The simulated recorder: takes last on the simulated clock; starts and stops are recorded. */
import type { SimClock } from '../clock';
import type { FileRegistry } from '../http';
import type { RecordedTake, RecorderOptions, RecorderService } from '../recorder';

export class SimRecorder implements RecorderService {
  readonly started: RecorderOptions[] = [];
  /** Each take's file, in the order they stopped. */
  readonly takes: RecordedTake[] = [];
  stops = 0;
  private since: number | null = null;
  private heard: ((t: RecordedTake) => void)[] = [];

  constructor(
    private clock: SimClock,
    private files: FileRegistry,
  ) {}

  get recording(): boolean {
    return this.since !== null;
  }
  start(o: RecorderOptions) {
    if (this.since !== null) return;
    this.started.push({ ...o });
    this.since = this.clock.now();
  }
  stop() {
    this.stops++;
    if (this.since === null) return;
    const take = { tempFilePath: this.files.add(new Blob(['ID3 sim take'], { type: 'audio/mpeg' })), duration: this.clock.now() - this.since };
    this.since = null;
    this.takes.push(take);
    this.heard.forEach((fn) => fn(take));
  }
  /** How many listeners hear the takes' ends now. */
  get listening(): number {
    return this.heard.length;
  }
  onStop(fn: (t: RecordedTake) => void) {
    this.heard.push(fn);
    return () => void (this.heard = this.heard.filter((f) => f !== fn));
  }
  onError() {}
}
