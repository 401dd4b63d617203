/**
 * A page's submissions (create, pay, settle, claim, withdraw, save): their busy state and the
 * page's "leaving" latch live in one data key, so the view draws the busy button from the same
 * state that refuses a second tap.
 */
import type { DataPatch, Page } from '../../kit';

export interface Submission {
  /** Some work of this submission is out. */
  busy: boolean;
  /** The keys of the work out (a row's id, an action's name). */
  keys: readonly string[];
  /** The page has what it came for and is leaving: nothing more is sent. */
  left: boolean;
}

export const idle = (): Submission => ({ busy: false, keys: [], left: false });

/** Whether the work of `key` is out. */
export const isBusy = (s: Submission, key = 'default'): boolean => s.keys.includes(key);

type SubKeys<S> = { [K in keyof S]: S[K] extends Submission ? K : never }[keyof S] & string;

export interface BoundSubmission {
  /**
   * Runs `work` unless the same key is out or the page is leaving; resolves undefined when
   * refused. A throw is logged and resolves undefined: it never escapes to a handler.
   */
  run<T>(work: () => Promise<T> | T, key?: string): Promise<T | undefined>;
  /** Whether any work (or the work of `key`) is out. */
  busy(key?: string): boolean;
  /** The page is leaving: every later `run` is refused. */
  leave(): void;
  left(): boolean;
}

export function bindSubmission<S extends object, K extends SubKeys<S>>(page: Page<S>, key: K): BoundSubmission {
  const state = (): Submission => (page.data[key] as Submission | undefined) ?? idle();
  const put = (s: Submission) => page.setData({ [key]: s } as DataPatch<S>);
  const setKeys = (keys: readonly string[]) => put({ ...state(), keys, busy: keys.length > 0 });
  return {
    async run(work, k = 'default') {
      const s = state();
      if (s.left || s.keys.includes(k)) return undefined;
      setKeys([...s.keys, k]);
      try {
        return await work();
      } catch (e) {
        console.error(e);
        return undefined;
      } finally {
        setKeys(state().keys.filter((x) => x !== k));
      }
    },
    busy: (k) => (k === undefined ? state().busy : state().keys.includes(k)),
    leave: () => put({ ...state(), left: true }),
    left: () => state().left,
  };
}
