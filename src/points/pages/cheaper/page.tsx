/*
 * Runs the mall's goods shelf, which has two lists: the goods cards, loaded or refreshed on every
 * show, and the rows found by a sort, the sales tab or the filter. The first successful search
 * sets `sorted`, and from then on the view shows the rows. Searches share one `latest` slot
 * through `ask`, whichever control began them. Text search and categories do not touch these lists
 * but open the results page.
 */
import { Page, ui } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { kv } from '../../../core/page/store-keys';
import { Jfgoods } from '../../../core/net/points-goods';
import { mallUserId } from '../../../core/net/mall';
import { checkAuth } from '../../../core/flows/mall-identity';
import { plainCheaper, productSearch, productSearchAnyCode, shopTypeList, type SearchFields } from '../../api';
import { FILTER, SALES, SORTS, searchable, withBackJf } from '../../filter-rules';
import type { Handlers, State } from './model';
import { CheaperView } from './view';
import '../../goods-lists.css';
import './cheaper.css';

/** The search bar is measured once; its height in the layout. */
const SEARCH_BOX = 44;

/** The mall's goods shelf: search, categories, sort and filter, the points goods. */
export default class Cheaper extends Page<State> {
  data: State = {
    searchKey: '',
    goods: pending(),
    curTabIndex: null,
    filterExtend: false,
    filterMenuFixed: false,
    searchBoxHeight: 0,
    status: 0,
    alltext: '综合排序',
    brand: [],
    curBrandId: '0',
    lowprice: '',
    maxprice: '',
    productList: [],
    sorted: false,
    wxlogin: false,
  };
  /**
   * Kept apart from `productList`, so refreshing the cards on show leaves sorted rows in place.
   */
  private goods = bindResource(this, 'goods', () => Jfgoods({ openid: kv.text('openid') }));

  onLoad() {
    void loadBase(this);
    ui.loading('加载中');
    void this.own(plainCheaper({ userid: mallUserId() })).then((r) => {
      // Comes before the check of `ok`, so a failed reply takes the loading indicator down too.
      ui.hideLoading();
      if (r.ok) this.setData({ productList: r.data.productList, brand: r.data.brand });
    });
    void shopTypeList(undefined);
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
  }
  onReady() {
    this.setData({ searchBoxHeight: SEARCH_BOX });
  }
  onShow() {
    // Goods already on screen are refreshed; any other state, such as the first show, starts a
    // load.
    if (this.data.goods.state === 'ready') void this.goods.refresh();
    else void this.goods.load();
  }
  onHide() {
    this.closeTabs();
  }
  onUnload() {
    // Covers leaving before the first reply has taken the indicator down.
    ui.hideLoading();
  }
  onPageScroll(e: { scrollTop: number }) {
    // With the height at 44 the bar becomes fixed from a scroll of 217: 216 + 44 is 260, which is
    // not yet above the limit.
    const fixed = e.scrollTop + this.data.searchBoxHeight > 260;
    // Scroll events come in quick succession, so state is written only when the answer flips.
    if (fixed !== this.data.filterMenuFixed) this.setData({ filterMenuFixed: fixed });
  }

  private closeTabs() {
    this.setData({ curTabIndex: null, filterExtend: false });
  }

  /** A sort, sales or filter request; `whatever` keeps the rows whatever `code` says. */
  private ask(fields: Omit<SearchFields, 'key'>, whatever: boolean) {
    void this.latest('search', (whatever ? productSearchAnyCode : productSearch)({ key: 'all', ...fields })).then((r) => {
      // A null or failed result changes nothing: the earlier rows, or the cards, stay on screen.
      if (r?.ok) this.setData({ productList: withBackJf(r.data.rows), sorted: true });
    });
  }

  private readonly on: Handlers = {
    input: (text) => this.setData({ searchKey: text }),
    search: () => {
      const key = this.data.searchKey;
      // The check only refuses; the key goes on exactly as typed, outer blanks included.
      if (!searchable(key)) return ui.toast({ title: '搜索内容为空', icon: 'none' });
      void go.to(R.search_result, { key });
    },
    category: (id) => void go.to(R.search_result, { type: id }),
    open: (id) => void go.to(R.cheaper_detail, { id }),
    toggle: (tab) => {
      if (this.data.curTabIndex === tab) return this.closeTabs();
      // Tab 1 is the sales order, which has no panel to unfold; it asks at once instead. Closing
      // it returns above, so a second tap sends no request.
      this.setData({ curTabIndex: tab, filterExtend: tab !== 1 });
      if (tab === 1) {
        this.setData({ alltext: '综合排序' });
        this.ask({ ...SALES }, false);
      }
    },
    sort: (status) => {
      const o = SORTS[status];
      this.setData({ status, alltext: o.label });
      this.closeTabs();
      this.ask({ orderKey: o.orderKey, order: o.order }, true);
    },
    setLow: (v) => this.setData({ lowprice: v }),
    setMax: (v) => this.setData({ maxprice: v }),
    selectBrand: (id) => this.setData({ curBrandId: id }),
    // Only the inputs are cleared; the rows stay as they are until `choose` sends the values.
    reset: () => this.setData({ lowprice: '', maxprice: '', curBrandId: '0' }),
    choose: () => {
      this.setData({ alltext: '综合排序' });
      this.closeTabs();
      // Price bounds go as typed, with an empty string for one left blank, and brand '0' when none
      // was picked.
      this.ask({ ...FILTER, lowprice: this.data.lowprice, maxprice: this.data.maxprice, brandid: this.data.curBrandId }, true);
    },
  };

  view() {
    return <CheaperView s={this.data} on={this.on} />;
  }
}
