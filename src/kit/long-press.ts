/**
 * A long press: a pointer held 350 ms on the element (a mouse button too), or the element's
 * context menu (the touch browser's own long press). Returns the element's handler props.
 */
import { clock } from './facade';
import type { TimerId } from './clock';

export const LONG_PRESS_MS = 350;

export function longPress(fn: () => void, ms = LONG_PRESS_MS) {
  let timer: TimerId | null = null;
  const cancel = () => {
    if (timer !== null) clock.clear(timer);
    timer = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer = clock.setTimeout(() => {
        timer = null;
        fn();
      }, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: Event) => {
      e.preventDefault();
      cancel();
      fn();
    },
  };
}
