/*
 * Lists the stores of the stored city as cards and loads another page each time the bottom is
 * reached. The first load and the later ones share `askPage`, which sends the position when there
 * is one, appends the rows and decides whether the page number moves. Its `loading` flag allows
 * one request at a time. A tapped card opens that store's page.
 */
import { Page, buildUrl, nav, ui } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { api } from '../core/request';
import { paintFromStore } from '../core/theme';
import { Img } from '../core/widgets';
import { Empty, STORE_PAGE, list, stored, storedColors, text, userPosition, type Id } from './item-shared';
import './items.css';

/** A row of `Shangjialist`. */
export interface StoreRow {
  s_id?: Id;
  s_thumb?: string;
  s_name?: string;
  cikatype?: string;
  juli?: string | number;
}

interface State {
  /**
   * `shangjialist` is drawn and `arr` is what the next page is appended to; `askPage` sets both to
   * the same array, so they must be changed together.
   */
  shangjialist: StoreRow[];
  arr: StoreRow[];
  page: number;
  city: string;
  /** A reply has come and the list is still empty. */
  none: boolean;
  colors: { color: string; background: string };
}

/** The stores of the user's city, two to a row, page by page in the server's order. */
export default class StoreList extends Page<State> {
  data: State = { shangjialist: [], arr: [], page: 0, city: '', none: false, colors: { color: '#ffffff', background: '#069dfa' } };
  private loading = false;

  onLoad() {
    this.setData({ city: stored('city'), colors: storedColors() });
    paintFromStore(this);
    void this.askPage();
  }

  async onReachBottom() {
    // Checked before the loading notice is shown, so a reach during a running request neither
    // shows the notice nor hides it early.
    if (this.loading) return;
    ui.loading('玩命加载中');
    try {
      await this.askPage();
    } finally {
      ui.hideLoading();
    }
  }

  onShareAppMessage() {
    return { title: '全部商家', path: '/vok_o2o/tablist/store_list/store_list' };
  }

  /** One page; the page number moves on only when the reply holds rows. */
  private async askPage() {
    // Needed besides the check in `onReachBottom`, because `onLoad` comes here directly.
    if (this.loading) return;
    this.loading = true;
    try {
      // The list does not depend on a position: without one, both coordinates go out as empty text
      // and the stores are still asked.
      const pos = await userPosition();
      const page = this.data.page;
      const r = await api<StoreRow[]>('Shangjialist', {
        page,
        lat1: pos?.latitude ?? '',
        lng1: pos?.longitude ?? '',
        city: stored('city'),
        diqu: '',
        fenlei: '',
        shaixuan: '',
        search: '',
      });
      // A failed reply changes nothing, so the same page is asked next time and `none` does not
      // claim that the city has no stores.
      if (!r.ok) return;
      const rows = list<StoreRow>(r.env.data);
      const arr = this.data.arr.concat(rows);
      // Page 2 with rows moves on to 3. If it comes back empty, the number stays 2 and the next
      // bottom-reach asks 2 again, so stores added later can still appear. `none` looks at the
      // whole list, so an empty later page does not bring up the empty state.
      this.setData({ page: rows.length ? page + 1 : page, arr, shangjialist: arr, none: arr.length === 0 });
    } finally {
      this.loading = false;
    }
  }

  open(row: StoreRow) {
    void nav.navigateTo(buildUrl('/' + STORE_PAGE, { id: text(row.s_id) }));
  }

  /**
   * `cikatype` is compared with the text 'true', so a boolean true would not show the badge. The
   * end line stands below the cards whenever there are any, even if more pages follow.
   */
  view() {
    const d = this.data;
    return (
      <div class="ct-store-list">
        <CustomHeader title="全部商家" color={d.colors.color} background={d.colors.background} />
        <div class="ct-city-row">
          <span class="ct-muted">当前城市</span>
          <b>{d.city}</b>
        </div>
        {d.none && <Empty lines={['暂无数据']} />}
        <div class="ct-store-grid">
          {d.shangjialist.map((s, i) => (
            <div key={`${text(s.s_id)}-${i}`} class="ct-store-card" role="button" onClick={() => this.open(s)}>
              <Img class="ct-store-card-pic" src={s.s_thumb} alt="" />
              <Img class="ct-store-card-logo" src={s.s_thumb} alt="" />
              <div class="ct-store-card-name">{text(s.s_name)}</div>
              {s.cikatype === 'true' && <span class="ct-badge ct-badge-hot">次卡优惠</span>}
              <div class="ct-muted">{`距我${text(s.juli)}km`}</div>
            </div>
          ))}
        </div>
        {d.shangjialist.length > 0 && <div class="ct-end-line">我是有底线的</div>}
      </div>
    );
  }
}
