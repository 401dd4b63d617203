/**
 * A long press: a pointer held 350 ms on the element (a mouse button too), or the element's
 * context menu (the touch browser's own long press). `onEnd` runs when a long press lifts or
 * leaves (a short tap calls neither). Returns the element's handler props.
 */
import { clock } from './facade';
import type { TimerId } from './clock';

export const LONG_PRESS_MS = 350;

export function longPress(onLong: () => void, onEnd?: () => void, ms = LONG_PRESS_MS) {
  let timer: TimerId | null = null;
  let long = false;
  const fire = () => {
    timer = null;
    long = true;
    onLong();
  };
  const end = () => {
    if (timer !== null) clock.clear(timer);
    timer = null;
    if (long) {
      long = false;
      onEnd?.();
    }
  };
  return {
    onPointerDown: () => {
      end();
      timer = clock.setTimeout(fire, ms);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onContextMenu: (e: Event) => {
      e.preventDefault();
      if (long) return;
      if (timer !== null) clock.clear(timer);
      fire();
    },
  };
}
