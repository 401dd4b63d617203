/**
 * The phone's recorder: one per app, reused by every take. `start` begins a take with fixed
 * settings; `stop` ends it, and `onStop` then hears the take's file (a temporary path of the
 * kit's file registry) and its length. Recording needs the scope "scope.record" (permissions).
 */
import { runtime } from './runtime';
import type { TimerId } from './clock';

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
  onStop(fn: (take: RecordedTake) => void): void | Promise<void>;
  onError(fn: (errMsg: string) => void): void | Promise<void>;
}

/** The app's recorder. */
export const recorder = (): RecorderService => runtime().platform.recorder;

/**
 * A long press: `onLong` once the pointer has been held `ms` (350) on the control, `onEnd` when it
 * lifts or leaves after that (a short tap calls neither). Timers run on the kit's clock.
 */
export function longPress(onLong: () => void, onEnd: () => void, ms = 350) {
  let timer: TimerId | undefined;
  let long = false;
  const clock = () => runtime().platform.clock;
  const end = () => {
    clock().clear(timer);
    timer = undefined;
    if (long) {
      long = false;
      onEnd();
    }
  };
  return {
    onPointerDown: () => {
      clock().clear(timer);
      long = false;
      timer = clock().setTimeout(() => {
        long = true;
        onLong();
      }, ms);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (e: Event) => e.preventDefault(),
  };
}
