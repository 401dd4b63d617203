/*
 * Searches the city's items for the text in the query and adds further pages as the user reaches
 * the bottom. `askPage` does the asking for both the first page and later ones: it records the
 * reply, gets the user's position and appends the page's rows with their distance. `loading` keeps
 * two pages from being asked at once, and `next` decides which page follows. A tapped row opens
 * the item's detail page.
 */
import { Page, buildUrl, nav, type Query } from '../kit';
import { api } from '../core/request';
import { paintFromStore } from '../core/theme';
import { flagOn } from '../core/util';
import { Img } from '../core/widgets';
import { byDistance, type WithJuli } from './distance';
import { Empty, ITEM_DETAIL, list, stored, text, userPosition, type ServiceItem } from './item-shared';
import './items.css';

type Row = WithJuli<ServiceItem>;

interface State {
  Xiangmu: Row[];
  value: string;
  city: string;
  page: number;
  /** Rows of the last reply; null before the first. */
  length1: number | null;
  hidden: boolean;
}

/** Items the server finds for a text, each reply ordered by its stores' distance, page by page. */
export default class SearchResults extends Page<State> {
  data: State = { Xiangmu: [], value: '', city: '', page: 0, length1: null, hidden: true };
  /**
   * True from the request until the rows are added, including the wait for the position. Without
   * it, two quick bottom-reaches would ask the same page and add its rows twice.
   */
  private loading = false;
  /** The page the next bottom-reach asks for: one past the last page answered. */
  private next = 0;

  onLoad(query: Query) {
    paintFromStore(this);
    // Text and city must be in the data first, as `askPage` reads both from there.
    this.setData({ value: text(query.value), city: stored('city') });
    void this.askPage(0);
  }

  onReachBottom() {
    // The end line follows the last reply even when no further page can be asked yet.
    const n = this.data.length1;
    // The line shows when the last reply was empty or none has come, and hides after a reply with
    // rows. It reflects the reply before this reach: if this reach brings an empty page, the line
    // appears on the next one.
    this.setData({ hidden: !(n === 0 || n === null) });
    if (this.loading) return;
    void this.askPage(this.next);
  }

  /** Asks page `page`; the number sticks only when the server answered, so a failed page is asked again. */
  private async askPage(page: number) {
    this.loading = true;
    try {
      const r = await api<ServiceItem[]>('Jiansuo', { page, value: this.data.value, city: this.data.city, openid: stored('openid') });
      // `next` is still unchanged here, so the following bottom-reach asks the same page again;
      // the `finally` block frees `loading` on this path too.
      if (!r.ok) return;
      const rows = list<ServiceItem>(r.env.data);
      // With page 0 answered, `next` is 1. An empty page moves it on as well.
      this.next = page + 1;
      this.setData({ page, length1: rows.length });
      if (!rows.length) return;
      const pos = await userPosition();
      if (!pos) return;
      // Only the new page's rows are ordered and then appended. Rows already on screen keep their
      // places, so the order by distance holds within a page and not across the whole list.
      this.setData({ Xiangmu: this.data.Xiangmu.concat(byDistance(rows, pos)) });
    } finally {
      this.loading = false;
    }
  }

  open(row: Row) {
    void nav.navigateTo(buildUrl('/' + ITEM_DETAIL, { id: text(row.x_id) }));
  }

  /**
   * Row keys join the item id with the position, so an item that turns up on two pages still gets
   * two distinct keys. At most two labels are drawn per item, and the fastest-visit line appears
   * only when `zui_kuai` is not empty. A price of 198 with the unit 次 reads ￥198/次.
   */
  view() {
    const d = this.data;
    return (
      <div class="ct-search">
        {d.Xiangmu.length === 0 && <Empty lines={['暂无数据']} />}
        {d.Xiangmu.map((x, i) => (
          <div key={`${text(x.x_id)}-${i}`} class="ct-item-row" role="button" onClick={() => this.open(x)}>
            <div class="ct-item-pic">
              <Img src={x.x_thumb} alt="" />
              <span class="ct-item-corner">{text(x.s_name)}</span>
            </div>
            <div class="ct-item-body">
              <div class="ct-item-name">
                <span class="ct-badge">{text(x.x_xingshi)}</span>
                <span>{text(x.x_name)}</span>
              </div>
              {text(x.zui_kuai) !== '' && (
                <div class="ct-fast">
                  <span>最快上门</span>
                  <b>{text(x.zui_kuai)}</b>
                </div>
              )}
              <div class="ct-item-figures">
                <span class="ct-price">{`￥${text(x.x_jiage)}/${text(x.x_danwei)}`}</span>
              </div>
              <div class="ct-tags">
                {list<unknown>(x.x_label)
                  .slice(0, 2)
                  .map((l, k) => (
                    <span key={k} class="ct-tag ct-tag-framed">
                      {text(l)}
                    </span>
                  ))}
              </div>
              {flagOn(x.x_huiyuanstatus) && (
                <div class="ct-member">
                  <span class="ct-badge ct-badge-hot">会员专享</span>
                  <span>{`优惠${text(x.x_hyjiage)}元`}</span>
                </div>
              )}
              <div class="ct-item-figures ct-muted">
                <span>{`${text(x.pinlunshu)}人`}</span>
                <span>{`${text(x.x_xiaoliang)}单`}</span>
              </div>
            </div>
          </div>
        ))}
        {!d.hidden && <div class="ct-end-line">我也是有底线的</div>}
      </div>
    );
  }
}
