/*
 * Shows a city's stores as a grid that grows with each reach of the bottom. Opening the page reads
 * the city and colors from storage, binds the list and asks the first page; each request waits for
 * one shared position lookup, since the server is sent the coordinates along with the city. A
 * bottom load is covered by a loading toast, while the first load and failures are drawn by the
 * list's status.
 */
import { CustomHeader, Page, Rows, ui } from '../../../kit';
import { go, R, routeUrl } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { bindList, emptyList, type PagedList } from '../../../core/page/paged-list';
import { Empty, EndLine, ListStatus } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import type { StoreRecord } from '../../../core/records/store';
import { fetchStores, type Position } from '../../api';
import { storedColors } from '../../components/bar-colors';
import { userPosition } from '../../components/distance';
import { listAnswered } from '../../../core/page/paged-list';
import type { State } from './model';
import '../../items.css';

/** The stores of the user's city, two to a row, page by page in the server's order. */
export default class StoreList extends Page<State> {
  data: State = { shangjialist: emptyList(), city: '', colors: storedColors() };
  private stores!: PagedList<StoreRecord>;
  /** Asked once: every page measures from the same place. */
  private position?: Promise<Position | null>;

  /**
   * The city is read once, so all pages of the list belong to the same one. The list must be bound
   * before reset, which starts the first request.
   */
  onLoad() {
    const city = kv.text('city');
    this.setData({ city, colors: storedColors() });
    paintFromStore(this);
    this.stores = bindList(this, 'shangjialist', {
      // The promise itself is stored, not its result, so a later page awaits the same lookup and
      // no second one starts. A null answer is kept in the same way and passed on to the request.
      fetch: async (page) => fetchStores(page, city, await (this.position ??= userPosition())),
      // The page number moves on only after rows: an empty page is asked again at the next reach.
      onEmpty: 'retry',
    });
    void this.stores.reset();
  }

  async onReachBottom() {
    // Checked before the toast goes up: a reach during a running load would otherwise show a toast
    // of its own and hide it while the first load is still out.
    if (this.stores.loading) return;
    ui.loading('玩命加载中');
    try {
      await this.stores.next();
    } finally {
      // Runs however the load ends, so the toast cannot stay on screen after an error.
      ui.hideLoading();
    }
  }

  onShareAppMessage() {
    return { title: '全部商家', path: routeUrl(R.store_list) };
  }

  /**
   * Asks the failed page again and leaves the rows before it in place, unlike reset, which begins
   * the list.
   */
  retry = () => void this.stores.next(true);

  open(row: StoreRecord) {
    void go.to(R.store_page, { id: row.s_id });
  }

  /**
   * The grid is left out until there are rows. The end line needs both an answered list and at
   * least one row, so an empty first reply shows 暂无数据 alone. Keys include the index because the
   * same store may come on two pages.
   */
  view() {
    const d = this.data;
    const list = d.shangjialist;
    return (
      <div class="ct-store-list">
        <CustomHeader title="全部商家" color={d.colors.color} background={d.colors.background} />
        <div class="ct-city-row">
          <span class="ct-muted">当前城市</span>
          <b>{d.city}</b>
        </div>
        {list.rows.length > 0 && (
          <div class="ct-store-grid">
            <Rows of={list.rows} keyOf={(s, i) => `${s.s_id}-${i}`}>
              {(s) => (
                <div class="ct-store-card" role="button" onClick={() => this.open(s)}>
                  <Img class="ct-store-card-pic" src={s.s_thumb} alt="" />
                  <Img class="ct-store-card-logo" src={s.s_thumb} alt="" />
                  <div class="ct-store-card-name">{s.s_name}</div>
                  {s.cikatype === 'true' && <span class="ct-badge ct-badge-hot">次卡优惠</span>}
                  {s.juli !== '' && <div class="ct-muted">{`距我${s.juli}km`}</div>}
                </div>
              )}
            </Rows>
          </div>
        )}
        <ListStatus list={list} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={this.retry} />
        {/* More may come with the next reach; what is shown so far ends here. */}
        {listAnswered(list) && list.rows.length > 0 && <EndLine />}
      </div>
    );
  }
}
