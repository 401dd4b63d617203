/*
 * Requests one category's service items, orders them by the user's position and draws them as
 * rows. onLoad paints the bar from the store, sends the request and then asks for the position;
 * rows reach the state only after both succeed, and view draws from that state alone. The row tap,
 * the empty state and the store name are separate members, so a subclass can replace them and keep
 * the loading and layout.
 */
import { Page, buildUrl, nav, type Query } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { api } from '../core/request';
import { getApp } from '../core/app';
import { toSign } from '../core/launch';
import { paintFromStore } from '../core/theme';
import { Img } from '../core/widgets';
import { byDistance, type WithJuli } from './distance';
import { Empty, ITEM_DETAIL, list, stored, storedColors, text, userPosition, type ServiceItem } from './item-shared';
import './items.css';

export type ItemRow = WithJuli<ServiceItem>;

interface State {
  Xiangmu: ItemRow[];
  homeName: string;
  colors: { color: string; background: string };
}

/**
 * The same eight labels are drawn on every row; none of them comes from the reply.
 */
const TAGS = ['背部', '肩部', '腰部', '手部', '全部', '腹部', '颈部', '腿部'];

/** The service items of one category in the user's city, nearest store first. */
export default class ItemList extends Page<State> {
  /** Header text; the twin has its own. */
  static homeName = '服务列表';
  /**
   * Reads the static through the instance's own constructor, so a subclass that redeclares
   * homeName gets its title without redefining data.
   */
  data: State = { Xiangmu: [], homeName: (this.constructor as typeof ItemList).homeName, colors: { color: '#ffffff', background: '#069dfa' } };

  async onLoad(query: Query) {
    paintFromStore(this);
    this.setData({ colors: storedColors() });
    // A missing xt_id or parentid is sent as an empty string, not left out.
    const r = await api<{ xiangmu?: ServiceItem[] }>('Xiangmu', {
      xt_id: query.xt_id ?? '',
      city: stored('city'),
      diqu: '',
      flname: '',
      shaixuan: '',
      parentid: query.parentid ?? '',
      openid: stored('openid'),
    });
    if (!r.ok) return;
    const rows = list<ServiceItem>(r.env.data?.xiangmu);
    // With no rows there is nothing to measure, so the user is not asked for a position.
    if (!rows.length) {
      this.setData({ Xiangmu: [] });
      return;
    }
    const pos = await userPosition();
    // Without a position the fetched rows are dropped and Xiangmu stays empty, so view falls back
    // to emptyLines, whose text here asks for the location.
    if (!pos) return;
    this.setData({ Xiangmu: byDistance(rows, pos) });
  }

  onShareAppMessage() {
    return {};
  }

  /** A row tap: the item for a signed-in user, else the sign page. */
  openItem(row: ItemRow): void {
    if (!getApp().globalData.isLogin) return void toSign();
    void nav.navigateTo(buildUrl('/' + ITEM_DETAIL, { id: text(row.x_id) }));
  }

  protected emptyLines(): string[] {
    return ['运行位置信息', '以便获取技师位置'];
  }

  protected emptyPicture = true;

  protected storeName(row: ItemRow) {
    return <span class="ct-item-store">{text(row.sj_name)}</span>;
  }

  /**
   * Row keys join the id and the index, so rows with a missing or repeated x_id still differ: two
   * rows with id 7 become 7-0 and 7-1.
   */
  view() {
    const d = this.data;
    return (
      <div class="ct-item-list">
        <CustomHeader title={d.homeName} color={d.colors.color} background={d.colors.background} />
        {d.Xiangmu.length === 0 && <Empty lines={this.emptyLines()} picture={this.emptyPicture} />}
        {d.Xiangmu.map((row, i) => (
          <div key={`${text(row.x_id)}-${i}`} class="ct-item-row" role="button" onClick={() => this.openItem(row)}>
            <div class="ct-item-pic">
              <Img src={row.x_thumb} alt="" />
              {text(row.zui_kuai) !== '' && (
                <div class="ct-item-badge">
                  <span>最快上门</span>
                  <b>30</b>
                </div>
              )}
            </div>
            <div class="ct-item-body">
              <div class="ct-item-name">{text(row.x_name)}</div>
              <div class="ct-item-figures">
                <span class="ct-price">{`￥${text(row.x_jiage)}/次`}</span>
                <span>{`${text(row.x_xiaoliang)}单`}</span>
                <span>{`${text(row.zui_kuai)}分钟`}</span>
              </div>
              {this.storeName(row)}
              <div class="ct-tags">
                {TAGS.map((t) => (
                  <span key={t} class="ct-tag">
                    {t}
                  </span>
                ))}
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  }
}
