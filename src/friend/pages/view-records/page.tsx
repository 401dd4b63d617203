/*
 * Lists the profiles from the user's viewing records and opens one on a tap. The list binding
 * loads the rows on opening and again on retry, and the view draws them from the page state.
 */
import { Page } from '../../../kit';
import { go, R } from '../../../core/page/nav';
import { bindList, emptyList, WHOLE_LIST, type ListData } from '../../../core/page/paged-list';
import { Empty, ListStatus } from '../../../core/components/states';
import { fetchViewRecords } from '../../api';
import type { FriendCard } from '../../records';
import { FriendCards } from '../../components/friend-card';

interface State {
  list: ListData<FriendCard>;
}

/** The profiles the server keeps as the user's viewing records. */
export default class ViewRecords extends Page<State> {
  data: State = { list: emptyList() };
  /**
   * The name "list" ties the binding to that field of `State`, so the two must be renamed
   * together. The fetch takes no page number, which fits the whole-list page size.
   */
  private list = bindList(this, 'list', { fetch: () => fetchViewRecords(), pageSize: WHOLE_LIST });

  onLoad() {
    void this.list.reset();
  }

  view() {
    const { list } = this.data;
    return (
      <div class="fr-page">
        <FriendCards rows={list.rows} onOpen={(c) => void go.to(R.personal, { id: c.id })} />
        <ListStatus list={list} empty={<Empty lines={['暂无记录']} />} end={false} onRetry={() => void this.list.reset()} />
      </div>
    );
  }
}
