/** A page's load state of one read, bound to one data key of the page. */
import type { DataPatch, Page } from '../../kit';
import type { LoadData } from '../components/states';
import type { Reply } from '../net/reply';

/** One read's state on a page: `loading` until its first answer, then `ready` or `error`. */
export interface Res<T> extends LoadData {
  /** The last data read (kept while it is asked again); null before the first. */
  data: T | null;
  /** Asks again (the failure's retry). */
  retry(): void;
}

const nothing = () => {};

/** The state of a read not answered yet. */
export const pending = <T>(): Res<T> => ({ state: 'loading', message: '', data: null, retry: nothing });

/** The state of a read that needs no asking (a visitor's empty record). */
export const ready = <T>(data: T): Res<T> => ({ state: 'ready', message: '', data, retry: nothing });

type ResKeys<S> = { [K in keyof S]: S[K] extends Res<any> ? K : never }[keyof S] & string;
type DataOf<S, K extends keyof S> = S[K] extends Res<infer T> ? T : never;

export interface BoundResource<T> {
  /** Asks: loading (the last data kept), then ready or the failure. Resolves the data, or null when it failed or a later ask superseded it. */
  load(): Promise<T | null>;
  /** Asks again without showing loading (after an action); a failure still shows. */
  refresh(): Promise<T | null>;
  /** Changes the data shown (an edit made on screen). */
  set(data: T): void;
  /** The data shown, or null. */
  data(): T | null;
  /** Forgets the asks out: their replies change nothing (a sign-out, a closed card). */
  drop(): void;
  /** The last ask answered with data: none is out and none failed (the data shown is current). */
  ready(): boolean;
}

/**
 * Binds a read to one data key of a page, which holds its `Res`: `private tech = bindResource(this, 'tech', () => Jishixq({ y_id }))`,
 * then `this.tech.load()`; the view draws `<Loaded load={tech}>{(t) => …}</Loaded>`. A reply for
 * an ask superseded by a later one, or one arriving after the page closed, changes nothing.
 */
export interface ResourceOptions<T> {
  /** Runs after every answer that drew data (a load, a refresh, a retry from the view). */
  then?(data: T): void;
}

export function bindResource<S extends object, K extends ResKeys<S>>(page: Page<S>, key: K, fetch: () => Promise<Reply<DataOf<S, K>>>, o: ResourceOptions<DataOf<S, K>> = {}): BoundResource<DataOf<S, K>> {
  type T = DataOf<S, K>;
  const current = (): Res<T> => (page.data[key] as Res<T> | undefined) ?? pending<T>();
  const put = (v: Res<T>) => page.setData({ [key]: v } as DataPatch<S>);
  const slot = 'res:' + key;
  const retry = () => void ask(true);
  const ask = async (showLoading: boolean): Promise<T | null> => {
    if (showLoading || current().state === 'error') put({ ...current(), state: 'loading', message: '', retry });
    const r = await page.latest(slot, fetch());
    if (!r) return null;
    put(r.ok ? { state: 'ready', message: '', data: r.data, retry } : { ...current(), state: 'error', message: r.message, retry });
    if (!r.ok) return null;
    o.then?.(r.data);
    return r.data;
  };
  return {
    load: () => ask(true),
    refresh: () => ask(false),
    set: (data) => put({ ...current(), state: 'ready', message: '', data, retry }),
    data: () => current().data,
    drop: () => page.supersede(slot),
    ready: () => current().state === 'ready',
  };
}
