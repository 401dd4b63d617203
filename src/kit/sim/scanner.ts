/** The simulated scanner: tests queue what each scan reads; every scan asked is counted. */
import { SCAN_CANCELLED, readOutcome, scanFailed, type CodeScanner, type ScanOutcome, type ScanSource } from '../scanner';

/** A code read (its text, decoded as the camera would), a failure, or a cancel. */
export type SimScan = { text: string; source?: ScanSource } | 'fail' | 'cancel';

export class SimScanner implements CodeScanner {
  /** The next scans' answers, first in first out; nothing queued cancels. */
  readonly scans: SimScan[] = [];
  asked = 0;

  /** Queues a read code carrying `path` (a link with the `path` parameter); "" for a code without one. */
  readsPath(path: string): this {
    this.scans.push({ text: path ? `https://velkiro.example/code?path=${encodeURIComponent(path)}` : 'https://velkiro.example/' });
    return this;
  }

  async scanCode(): Promise<ScanOutcome> {
    this.asked++;
    const s = this.scans.shift() ?? 'cancel';
    if (s === 'cancel') return SCAN_CANCELLED;
    if (s === 'fail') return scanFailed('no code found');
    return readOutcome(s.text, s.source ?? 'camera');
  }
}
