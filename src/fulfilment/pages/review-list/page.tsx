/*
 * Lists the store's reviewed items through a bound list that keeps rows and load state in one
 * field. Opening and retrying both reset that list, which fetches it whole. The rows and the
 * status line below them read the same field, so loading, empty and failed are shown without a
 * separate flag.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindList, emptyList } from '../../../core/page/paged-list';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchReviewedItems } from '../../api';
import type { ReviewedItem } from '../../records';
import type { State } from './model';
import '../../services.css';

/** The store's service items with their review counts; a card opens the item's reviews to answer them. */
export default class ReviewList extends Page<State> {
  /**
   * Without 'loading' here the first draw could take the empty rows for a finished, empty answer.
   */
  data: State = { rows: { ...emptyList<ReviewedItem>(), state: 'loading' } };
  /**
   * The fetch takes no page argument: one request brings all items. The openid is read at each
   * request, not when the page is built.
   */
  private list = bindList(this, 'rows', { pageSize: WHOLE_LIST, fetch: () => fetchReviewedItems(session.openid()) });

  onLoad() {
    nav.setTitle('评价列表', this);
    void loadBase(this);
    void this.list.reset();
  }

  view() {
    const { rows } = this.data;
    return (
      <div class="fs-page">
        <Rows of={rows.rows} keyOf={(x) => x.x_id}>
          {(x) => (
            <button type="button" class="fs-card fs-item" onClick={() => void go.to(R.fw_pingjia_d, { id: x.x_id })}>
              <Img class="fs-logo" src={x.x_thumb} />
              <div class="fs-grow">
                <p class="fs-name">{x.x_name}</p>
                <p class="fs-price">{`￥${x.x_jiage}`}</p>
                <p class="fs-muted">{`评价数：${x.count}`}</p>
              </div>
            </button>
          )}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={() => void this.list.reset()} />
      </div>
    );
  }
}
