/**
 * One optimistic toggle for every follow and like: the control shows the new state at once, a
 * failure puts the old one back with the reply's text, and taps while it is in flight are ignored.
 */
import { SubmitGuard } from './guard';
import { toastDone, toastFail } from '../page/feedback';
import type { Reply } from '../net/reply';

export interface ToggleOptions {
  /** The state shown now. */
  current: boolean;
  /** Shows a state in the control. */
  show(on: boolean): void;
  /** Sends the new state. */
  send(on: boolean): Promise<Reply<unknown>>;
  /** Success texts for switching on and off ("关注成功", "取消关注"); none shows no toast. */
  done?: { on?: string; off?: string };
}

export class Toggle {
  private guard = new SubmitGuard();

  /** Resolves the state the control ends in; undefined when the tap was ignored. */
  flip(key: string, o: ToggleOptions): Promise<boolean | undefined> {
    return this.guard.run(async () => {
      const next = !o.current;
      o.show(next);
      const r = await o.send(next);
      if (!r.ok) {
        o.show(o.current);
        toastFail(r.message);
        return o.current;
      }
      const text = next ? o.done?.on : o.done?.off;
      if (text) toastDone(text);
      return next;
    }, key);
  }

  isBusy(key: string): boolean {
    return this.guard.isBusy(key);
  }
}
