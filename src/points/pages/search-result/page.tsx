/*
 * Shows points goods for a query and keeps further pages consistent with it. Each load, search,
 * sort, sales or filter action goes through start, which fixes the active query and resets the
 * list; the list then calls fetch for page 1 and, on reaching the bottom, for the pages after it.
 * What the user types into the search box or filter panel is only a draft in data until one of
 * these actions reads it.
 */
import { Page, nav, ui } from '../../../kit';
import { type Opened, R, go } from '../../../core/page/nav';
import { bindList, emptyList, type PageResult } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { checkAuth } from '../../../core/flows/mall-identity';
import { productSearch, productSearchAnyCode } from '../../api';
import { SORTS, searchable, withBackJf } from '../../filter-rules';
import type { ProductRow } from '../../records';
import { PAGE_SIZE, morePages, queryOf, type FirstPage, type Query } from './rules';
import type { Handlers, State } from './model';
import { SearchResultView } from './view';
import '../../goods-lists.css';

/** Points goods by text and category, in four orders or by sales, filtered by price and brand, page by page. */
export default class SearchResult extends Page<State> {
  data: State = {
    searchKey: '',
    fenlei_type: '0',
    productList: emptyList(),
    pageFlag: true,
    curTabIndex: null,
    status: 0,
    alltext: '综合排序',
    lowprice: '',
    maxprice: '',
    curBrandId: '0',
    brand: [],
    wxlogin: false,
    nickName: '',
    avatar: '',
  };
  /**
   * Kept apart from data.fenlei_type, which falls back to '0': here a missing type stays
   * undefined, so no category is chosen for the request.
   */
  private typeOfQuery: string | undefined;
  private active: Query = { key: 'all' };
  /**
   * How the current list was begun. fetch reads its kind to decide how strictly to judge the reply
   * and what to do with the rows.
   */
  private first: FirstPage = { kind: 'load', key: 'all' };
  private list = bindList(this, 'productList', { fetch: (page) => this.fetch(page), firstPage: 1, keepRows: true });

  onLoad(q: Opened<typeof R.search_result>) {
    void loadBase(this);
    // An answer without wxlogin keeps the present value, whereas a missing name or avatar becomes
    // ''.
    void this.own(checkAuth('profile')).then((p) => this.setData({ wxlogin: p.wxlogin ?? this.data.wxlogin, nickName: p.nickName ?? '', avatar: p.avatar ?? '' }));
    this.typeOfQuery = q.type;
    this.setData({ searchKey: q.key ?? '', fenlei_type: q.type ?? '0' });
    ui.loading('加载中');
    void this.start({ kind: 'load', key: q.key ?? 'all' }).finally(() => ui.hideLoading());
  }
  onUnload() {
    // Leaving before the first answer would otherwise leave the loading sign up until that request
    // ends.
    ui.hideLoading();
  }
  onReachBottom() {
    if (this.data.pageFlag) void this.list.next();
  }

  /** A new first page: its query becomes the active one. */
  private start(first: FirstPage): Promise<boolean> {
    // first and active must be set before reset, because fetch reads both. pageFlag is raised
    // again here since the previous list may have ended.
    this.first = first;
    this.active = queryOf(first, this.data.searchKey, this.typeOfQuery);
    this.setData({ pageFlag: true });
    return this.list.reset(JSON.stringify(this.active));
  }

  private async fetch(page: number): Promise<PageResult<ProductRow>> {
    const first = page === 1;
    const kind = this.first.kind;
    // The load and a search test the code; the other replies are read whatever it says.
    const strict = first && (kind === 'load' || kind === 'search');
    const r = await (strict ? productSearch : productSearchAnyCode)({ ...this.active, page, pageSize: PAGE_SIZE });
    if (!r.ok) {
      // A transport failure gets no toast from here; it is only passed on as the list's failure.
      if (strict && !r.transport) ui.toast({ title: '获取商品失败，请重试', icon: 'none' });
      return { ok: false, message: r.message };
    }
    const d = r.data;
    if (first) {
      // Only the opening load sets the brands, so a narrower later result doesn't shrink the
      // choices in the filter.
      if (kind === 'load' && d.brand.length) this.setData({ brand: d.brand });
      // The total is looked at on page 1 only; after that an empty page is what ends the list.
      if (!morePages(d.total_rows)) this.setData({ pageFlag: false });
    } else if (!d.rows.length) this.setData({ pageFlag: false });
    // Points back are worked out only for page 1 of a sort or sales list; other rows pass through
    // as received.
    return { ok: true, rows: first && (kind === 'sort' || kind === 'sales') ? withBackJf(d.rows) : d.rows };
  }

  private readonly on: Handlers = {
    input: (text) => this.setData({ searchKey: text }),
    search: () => {
      // Sent as typed, while sort, sales and filter requests trim it through keyOf.
      const key = this.data.searchKey;
      if (!searchable(key)) return ui.toast({ title: '搜索内容为空', icon: 'none' });
      void this.start({ kind: 'search', key });
    },
    cancel: () => nav.navigateBack(1),
    open: (id) => void go.to(R.cheaper_detail, { id }),
    retry: () => void this.list.next(true),
    toggle: (tab) => {
      // Tapping the selected tab just closes it. For the sales tab this means a second tap sends
      // nothing and a third asks again.
      if (this.data.curTabIndex === tab) return this.setData({ curTabIndex: null });
      this.setData({ curTabIndex: tab });
      if (tab === 1) {
        this.setData({ alltext: '综合排序' });
        void this.start({ kind: 'sales' });
      }
    },
    sort: (status) => {
      this.setData({ curTabIndex: null, status, alltext: SORTS[status].label });
      void this.start({ kind: 'sort', status });
    },
    setLow: (v) => this.setData({ lowprice: v }),
    setMax: (v) => this.setData({ maxprice: v }),
    selectBrand: (id) => this.setData({ curBrandId: id }),
    // Clears the drafts only; the list stays as it is until choose sends them.
    reset: () => this.setData({ lowprice: '', maxprice: '', curBrandId: '0' }),
    choose: () => {
      this.setData({ curTabIndex: null, alltext: '综合排序' });
      // The drafts are copied into the query here, so later edits in the panel can't reach further
      // pages.
      void this.start({ kind: 'filter', lowprice: this.data.lowprice, maxprice: this.data.maxprice, brandid: this.data.curBrandId });
    },
  };

  view() {
    return <SearchResultView s={this.data} on={this.on} />;
  }
}
