/**
 * The phone's recorder: one per app, reused by every take. `start` begins a take with fixed
 * settings; `stop` ends it, and `onStop` then hears the take's file (a temporary path of the
 * kit's file registry) and its length. Recording needs the scope "scope.record" (permissions).
 */

export interface RecorderOptions {
  /** Longest take, ms. */
  duration: number;
  sampleRate: number;
  numberOfChannels: number;
  /** Bits per second. */
  encodeBitRate: number;
  format: 'mp3';
  /** KB. */
  frameSize: number;
}

export interface RecordedTake {
  tempFilePath: string;
  /** ms. */
  duration: number;
}

export interface RecorderService {
  start(o: RecorderOptions): void | Promise<void>;
  /** Ends the take under way (nothing when none is). */
  stop(): void | Promise<void>;
  /** Hears every take's end until the returned function is called. */
  onStop(fn: (take: RecordedTake) => void): (() => void) | Promise<() => void>;
  onError(fn: (errMsg: string) => void): void | Promise<void>;
}
