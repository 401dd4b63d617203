/*
 * Loads the store's reviewed items once on opening and draws them as cards, with the load state
 * kept apart from the rows. Each load passes through loading to either ready or failed, and the
 * retry runs the same path again. A card leads to the reviews of its item by id.
 */
import { Page, nav } from '../../kit';
import { Empty, Loaded, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { R, go } from '../../core/nav';
import { session } from '../../core/session';
import { loadBase } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchReviewedItems } from '../api';
import type { ReviewedItem } from '../records';
import '../services.css';

interface State {
  rows: ReviewedItem[];
  load: LoadData;
}

/** The store's service items with their review counts; a card opens the item's reviews to answer them. */
export default class ReviewList extends Page<State> {
  data: State = { rows: [], load: loadingData() };

  onLoad() {
    nav.setTitle('评价列表', this);
    void loadBase(this);
    void this.load();
  }

  private async load() {
    // Set before the request so that a retry replaces the failure message at once.
    this.setData({ load: loadingData() });
    const r = await this.latest('rows', fetchReviewedItems(session.openid()));
    // Without a result there is nothing to apply, so neither rows nor load state is touched.
    if (!r) return;
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    // Rows and the ready state are set together, so no draw sees ready with the old rows and
    // reports 暂无数据 too early.
    this.setData({ rows: r.data, load: readyData() });
  }

  view() {
    const { rows, load } = this.data;
    return (
      <div class="fs-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              rows.map((x) => (
                <button key={x.x_id} type="button" class="fs-card fs-item" onClick={() => void go.to(R.fw_pingjia_d, { id: x.x_id })}>
                  <Img class="fs-logo" src={x.x_thumb} />
                  <div class="fs-grow">
                    <p class="fs-name">{x.x_name}</p>
                    <p class="fs-price">{`￥${x.x_jiage}`}</p>
                    <p class="fs-muted">{`评价数：${x.count}`}</p>
                  </div>
                </button>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
