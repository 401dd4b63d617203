/*
 * Turns a search text into a growing list of items. The text and city are fixed when the page
 * opens; from then on a bound list asks for one numbered page at a time, and each reply is sorted
 * by distance before its rows join the ones already drawn. The first load, a reach of the bottom
 * and a retry all go through that one list, which holds the page number and the loading and
 * failure state. The end line is kept apart from it, in the page's own data.
 */
import { Page, Rows } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore } from '../../../core/page/theme';
import { bindList, emptyList, type PagedList } from '../../../core/page/paged-list';
import { Chips, Empty, EndLine, ListStatus } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { flag, str } from '../../../core/net/fields';
import { searchItems } from '../../api';
import { byDistance, userPosition } from '../../components/distance';
import { listFailed } from '../../../core/page/paged-list';
import type { State, Row } from './model';
import '../../items.css';

/** Items the server finds for a text, each reply ordered by its stores' distance, page by page. */
export default class SearchResults extends Page<State> {
  data: State = { Xiangmu: emptyList(), value: '', city: '', endLine: false };
  /**
   * Assigned in onLoad, which has to run before a reach of the bottom or a retry can use it.
   */
  private results!: PagedList<Row>;

  /**
   * The text and city are read once and shared by all pages of this search, so a city stored later
   * cannot mix two cities in one list. The openid is read anew for each request.
   */
  onLoad(query: Opened<typeof R.search_list>) {
    paintFromStore(this);
    const value = str(query.value);
    const city = kv.text('city');
    this.setData({ value, city });
    this.results = bindList(this, 'Xiangmu', {
      fetch: async (page) => {
        const r = await searchItems(page, value, city, session.openid());
        if (!r.ok) return r;
        // An empty reply has nothing to measure, so it returns before the position is asked for.
        if (r.data.length === 0) return { ok: true, rows: [] };
        const pos = await userPosition();
        // Only this reply's rows are sorted, so rows already on screen never move. Without a
        // position they keep the reply's order and carry an empty juli, as the row type needs the
        // field.
        return { ok: true, rows: pos ? byDistance(r.data, pos) : r.data.map((x) => ({ ...x, juli: '' })) };
      },
    });
    void this.results.reset();
  }

  onReachBottom() {
    // The end line follows the last answer: shown while none came yet or the last one was empty.
    const list = this.results;
    // Set before the next request, because it describes the answer before this reach. After page 0
    // brought rows, page is 1 and empty is false, so the line hides; while page 0 is still out,
    // page is 0 and it shows.
    this.setData({ endLine: list.page === 0 || list.empty });
    // An empty page does not end the search: each reach asks the page after the last answered one.
    void list.next(true);
  }

  /**
   * Continues from the page that failed: after a failed first page this asks page 0 again, and it
   * does not start the search over.
   */
  retry = () => void this.results.next(true);

  open(row: Row) {
    void go.to(R.inner_detail, { id: row.x_id });
  }

  /**
   * The index is part of each key because a later page may repeat an item, and equal ids would
   * then clash. The end line is held back while the list is in a failed state, so it does not
   * stand beside the failure text. Missing counts and a missing member discount are drawn as 0.
   */
  view() {
    const d = this.data;
    return (
      <div class="ct-search">
        <Rows of={d.Xiangmu.rows} keyOf={(x, i) => `${x.x_id}-${i}`}>
          {(x) => (
            <div class="ct-item-row" role="button" onClick={() => this.open(x)}>
              <div class="ct-item-pic">
                <Img src={x.x_thumb} alt="" />
                {x.s_name !== '' && <span class="ct-item-corner">{x.s_name}</span>}
              </div>
              <div class="ct-item-body">
                <div class="ct-item-name">
                  {x.x_xingshi !== '' && <span class="ct-badge">{x.x_xingshi}</span>}
                  <span>{x.x_name}</span>
                </div>
                {x.zui_kuai !== '' && (
                  <div class="ct-fast">
                    <span>最快上门</span>
                    <b>{x.zui_kuai}</b>
                  </div>
                )}
                <div class="ct-item-figures">
                  <span class="ct-price">{x.x_danwei ? `￥${x.x_jiage}/${x.x_danwei}` : `￥${x.x_jiage}`}</span>
                </div>
                <Chips items={x.x_label.slice(0, 2)} row="ct-tags" chip="ct-tag ct-tag-framed" />
                {flag(x.x_huiyuanstatus) && (
                  <div class="ct-member">
                    <span class="ct-badge ct-badge-hot">会员专享</span>
                    <span>{`优惠${x.x_hyjiage || 0}元`}</span>
                  </div>
                )}
                <div class="ct-item-figures ct-muted">
                  <span>{`${x.pinlunshu || 0}人`}</span>
                  <span>{`${x.x_xiaoliang || 0}单`}</span>
                </div>
              </div>
            </div>
          )}
        </Rows>
        <ListStatus list={d.Xiangmu} empty={<Empty lines={['暂无数据']} />} end={false} onRetry={this.retry} />
        {d.endLine && !listFailed(d.Xiangmu) && <EndLine text="我也是有底线的" />}
      </div>
    );
  }
}
