/** The recorder and the long press a take is made with. */
import { runtime } from './runtime';
import type { TimerId } from './clock';
import type { RecorderService } from './recorder';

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
