/** The states a page or list shows: loading, empty, failed with a retry, and the end line. */
import type { ComponentChildren } from 'preact';
import type { ListData } from '../page/paged-list';
import { R, go } from '../page/nav';
import './states.css';

/** The picture of an empty order list ("暂无订单"). */
export const EMPTY_ORDERS_PICTURE = '/static/vok_o2o/resource/images/orders/empty-orders.svg';

/** The empty-data picture with its lines; `picture` false leaves the lines alone. */
export function Empty({ lines, picture = true, src }: { lines: readonly string[]; picture?: boolean; src?: string }) {
  return (
    <div class="vk-empty">
      {picture &&
        (src ? (
          <img class="vk-empty-img" src={src} alt="" />
        ) : (
          <svg viewBox="0 0 120 90" width="120" height="90" aria-hidden="true">
            <rect x="22" y="22" width="76" height="52" rx="6" fill="#eef3f8" stroke="#c9d6e3" stroke-width="2" />
            <path d="M22 40h76" stroke="#c9d6e3" stroke-width="2" />
            <circle cx="60" cy="58" r="7" fill="none" stroke="#c9d6e3" stroke-width="2" />
          </svg>
        ))}
      {lines.map((l) => (
        <p key={l} class="vk-empty-line">
          {l}
        </p>
      ))}
    </div>
  );
}

/** The line under the last row of a list. */
export function EndLine({ text = '我是有底线的' }: { text?: string }) {
  return <p class="vk-end-line">{text}</p>;
}

/** A loading block (first load) or line (more rows). */
export function Loading({ inline = false, text = '加载中…' }: { inline?: boolean; text?: string }) {
  return (
    <div class={inline ? 'vk-loading vk-loading-inline' : 'vk-loading'} role="status" aria-live="polite">
      <span class="vk-spinner" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** The server's refusal of a read that needs a signed-in user. */
export const SIGN_IN_TEXT = '请先登录';

/** A failure: the reply's text, and a retry when one is offered (the sign page when signing in is what it needs). */
export function Failed({ message, onRetry }: { message: string; onRetry?(): void }) {
  const signIn = message === SIGN_IN_TEXT;
  return (
    <div class="vk-failed" role="alert">
      <p class="vk-failed-text">{message}</p>
      {(onRetry || signIn) && (
        <button type="button" class="vk-retry" onClick={signIn ? () => void go.to(R.sign) : onRetry}>
          {signIn ? '去登录' : '重试'}
        </button>
      )}
    </div>
  );
}

/**
 * What goes under a list's rows: loading while a page is in flight, the failure with a retry,
 * the empty state only after an empty answer, and the end line after the last page.
 */
export function ListStatus<T>({ list, empty, end, onRetry }: { list: ListData<T>; empty: ComponentChildren; end?: string | false; onRetry?(): void }) {
  const first = list.rows.length === 0;
  if (list.state === 'loading') return <Loading inline={!first} />;
  if (list.state === 'error') return <Failed message={list.message} onRetry={onRetry} />;
  if (list.state === 'done') return first ? <>{empty}</> : end === false ? null : <EndLine text={end} />;
  return null;
}

/** One record's load: `loading` until the first answer, then `ready` or `error`. */
export interface LoadData {
  state: 'loading' | 'ready' | 'error';
  message: string;
}


/**
 * Draws `children` once the record is there (given its data when the load carries one);
 * before, the loading state (`loading` in its place when given, `null` for nothing; `inline`
 * for a loading line) or the failure with the load's own retry (or `onRetry`), set inside
 * `failed` when given.
 */
export function Loaded<T>({
  load,
  onRetry,
  inline = false,
  loading,
  failed,
  children,
}: {
  load: LoadData & { data?: T | null; retry?(): void };
  onRetry?(): void;
  inline?: boolean;
  loading?: ComponentChildren;
  failed?: (failure: ComponentChildren) => ComponentChildren;
  children: (data: T) => ComponentChildren;
}) {
  if (load.state === 'loading') return loading === undefined ? <Loading inline={inline} /> : <>{loading}</>;
  if (load.state === 'error') {
    const failure = <Failed message={load.message} onRetry={onRetry ?? load.retry} />;
    return failed ? <>{failed(failure)}</> : failure;
  }
  return <>{children(load.data as T)}</>;
}

/** A row of fixed labels (badges, tags). */
export function Chips({ items, row = 'vk-chips', chip = 'vk-chip' }: { items: readonly string[]; row?: string; chip?: string }) {
  return (
    <div class={row}>
      {items.map((t) => (
        <span key={t} class={chip}>
          {t}
        </span>
      ))}
    </div>
  );
}
