import { CustomHeader, Page, Rows } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { toSign } from '../../../core/flows/launch';
import { paintFromStore } from '../../../core/page/theme';
import { emptyList, bindList, type PagedList } from '../../../core/page/paged-list';
import { Chips, Empty, ListStatus } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { str } from '../../../core/net/fields';
import { fetchCategoryItems } from '../../api';
import { storedColors } from '../../components/bar-colors';
import { byDistance, userPosition } from '../../components/distance';
import type { State, ItemRow } from './model';
import '../../items.css';

const TAGS = ['背部', '肩部', '腰部', '手部', '全部', '腹部', '颈部', '腿部'];

/** The service items of one category in the user's city, nearest store first. */
export default class ItemList extends Page<State> {
  data: State = { Xiangmu: emptyList(), homeName: this.title(), colors: storedColors() };
  private items!: PagedList<ItemRow>;

  onLoad(query: Opened<typeof R.nav_list>) {
    paintFromStore(this);
    this.setData({ colors: storedColors() });
    const q = { xt_id: str(query.xt_id), parentid: str(query.parentid), city: kv.text('city') };
    // One reply holds the whole category: the list is asked once (and again on a retry).
    this.items = bindList(this, 'Xiangmu', {
      fetch: async () => {
        const r = await fetchCategoryItems(q, session.openid());
        if (!r.ok) return r;
        if (r.data.length === 0) return { ok: true, rows: [] };
        // The distance needs the position; without one the rows keep the reply's order.
        const pos = await userPosition();
        return { ok: true, rows: pos ? byDistance(r.data, pos) : r.data.map((x) => ({ ...x, juli: '' })) };
      },
    });
    void this.items.reset();
  }

  onShareAppMessage() {
    return {};
  }

  retry = () => void this.items.reset();

  /** A row tap: the item for a signed-in user, else the sign page. */
  openItem(row: ItemRow): void {
    if (!session.signedIn()) return void toSign();
    void go.to(R.inner_detail, { id: row.x_id });
  }

  /** Header text; the twin has its own. */
  protected title(): string {
    return '服务列表';
  }

  protected emptyState() {
    return <Empty lines={['运行位置信息', '以便获取技师位置']} />;
  }

  protected storeName(row: ItemRow) {
    return <span class="ct-item-store">{row.sj_name}</span>;
  }

  view() {
    const d = this.data;
    return (
      <div class="ct-item-list">
        <CustomHeader title={d.homeName} color={d.colors.color} background={d.colors.background} />
        <Rows of={d.Xiangmu.rows} keyOf={(row, i) => `${row.x_id}-${i}`}>
          {(row) => (
            // The whole row opens the item; its name is the control a keyboard reaches (the store
            // name may be a control of its own, so the row is not one).
            <div class="ct-item-row" onClick={() => this.openItem(row)}>
              <div class="ct-item-pic">
                <Img src={row.x_thumb} alt="" />
                {row.zui_kuai !== '' && (
                  <div class="ct-item-badge">
                    <span>最快上门</span>
                    <b>30</b>
                  </div>
                )}
              </div>
              <div class="ct-item-body">
                <button type="button" class="ct-item-name">
                  {row.x_name}
                </button>
                <div class="ct-item-figures">
                  <span class="ct-price">{`￥${row.x_jiage}/次`}</span>
                  <span>{`${row.x_xiaoliang || 0}单`}</span>
                  {row.zui_kuai !== '' && <span>{`${row.zui_kuai}分钟`}</span>}
                </div>
                {this.storeName(row)}
                <Chips items={TAGS} row="ct-tags" chip="ct-tag" />
              </div>
            </div>
          )}
        </Rows>
        <ListStatus list={d.Xiangmu} empty={this.emptyState()} end={false} onRetry={this.retry} />
      </div>
    );
  }
}
