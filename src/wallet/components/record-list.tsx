/** A records page read in one reply: loading, the failure with a retry, the empty line, or the rows. */
import type { ComponentChildren } from 'preact';
import { Page } from '../../kit';
import { Empty, ListStatus } from '../../core/components/states';
import { WHOLE_LIST, bindList, emptyList, type ListData, type PageResult } from '../../core/page/paged-list';
import type { Reply } from '../../core/net/reply';
import { loadBase } from '../../core/page/theme';

export interface RecordListState<T> {
  rows: ListData<T>;
}

export abstract class RecordList<T> extends Page<RecordListState<T>> {
  /** The page's class. */
  protected abstract readonly frame: string;
  /** The line of an empty answer. */
  protected abstract readonly empty: string;
  protected abstract fetch(): Promise<Reply<T[]> | PageResult<T>>;
  protected abstract row(r: T, i: number): ComponentChildren;

  data: RecordListState<T> = { rows: { ...emptyList<T>(), state: 'loading' } };
  protected list = bindList(this, 'rows', { pageSize: WHOLE_LIST, fetch: () => this.fetch() });

  onLoad() {
    void loadBase(this);
    void this.list.reset();
  }

  view() {
    const { rows } = this.data;
    return (
      <div class={this.frame}>
        {rows.rows.map((r, i) => this.row(r, i))}
        <ListStatus list={rows} empty={<Empty lines={[this.empty]} />} end={false} onRetry={() => void this.list.reset()} />
      </div>
    );
  }
}
