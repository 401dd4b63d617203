import type { ComponentChild } from 'preact';
import { Empty, Loaded } from '../../core/components/states';
import type { Res } from '../../core/page/resource';

/** An earning page's record list: one card of rows, or its empty text once the list came empty. */
export function RecordCard<T>({ load, empty, children }: { load: Res<T[]>; empty: string; children(row: T, index: number): ComponentChild }) {
  return (
    <div class="pe-page">
      <Loaded load={load}>{(rows) => (rows.length ? <div class="pe-card">{rows.map(children)}</div> : <Empty lines={[empty]} />)}</Loaded>
    </div>
  );
}
