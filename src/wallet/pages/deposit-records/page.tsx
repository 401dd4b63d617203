/*
 * Shows the deposit entries of one role through the shared list binding, which keeps the rows and
 * their loading state together in one field. Opening the page stores the role and resets the list
 * to fetch it. ListStatus below the rows receives the empty, end and retry parts.
 */
import { Page } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { WHOLE_LIST, bindList, emptyList } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { fetchDepositEntries } from '../../api';
import { entryLabel } from '../../membership-rules';
import type { DepositEntry } from '../../records';
import { R,  type Opened } from '../../../core/page/nav';
import type { State } from './model';
import '../../membership.css';

/** The deposit's payments and refund requests of one role, in the server's order. */
export default class DepositRecordsPage extends Page<State> {
  /**
   * The state is overridden to 'loading' so that the first draw, before any answer, counts as a
   * load in progress.
   */
  data: State = { come: '', rows: { ...emptyList<DepositEntry>(), state: 'loading' } };
  /**
   * The callback takes no page argument, so each fetch asks for the same entries. It reads the
   * role when called, which is why onLoad sets come before it resets the list.
   */
  private list = bindList(this, 'rows', { pageSize: WHOLE_LIST, fetch: () => fetchDepositEntries(this.data.come) });

  onLoad(query: Opened<typeof R.bondmx>) {
    this.setData({ come: query.come ?? '' });
    void loadBase(this);
    void this.list.reset();
  }

  view() {
    const { rows } = this.data;
    return (
      <div class="wm-page">
        {rows.rows.map((e, i) => (
          <div class="wm-card wm-entry" key={i}>
            <div class="wm-entry-top">
              <span>时间：{e.addtime}</span>
              <span class="wm-entry-kind">{entryLabel(e.money, e.status)}</span>
            </div>
            <p>金额：{e.money}元</p>
            <p>备注：{e.beizhu}</p>
          </div>
        ))}
        <ListStatus list={rows} empty={<Empty lines={['您暂时没有保证金的明细哦！']} />} end="没有更多了" onRetry={() => void this.list.reset()} />
      </div>
    );
  }
}
