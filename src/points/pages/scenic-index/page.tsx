/*
 * Lists one city's scenic spots page by page, narrowed by order, theme or category, and area. A
 * filter choice replaces searchData with the help of ./rules and calls search(), which restarts
 * the list; the list's fetch then reads searchData for each page. The city comes from storage, or
 * from lookUpCity() when none is stored. The flags in sceneryFlags, shared with the city page,
 * tell onShow() whether to search and drop the area, and tell togglePanle() whether to load the
 * filter options.
 */
import { device, gcj02towgs84, Page, ui } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindList, emptyList, type ListData } from '../../../core/page/paged-list';
import { Empty, ListStatus } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { cityQuery, DEFAULT_CITY, geocodeCity, scenery, sceneryFlags, storeCity, storedCity, type StoredSceneryCity } from '../../scenic/client';
import { cityReply, readAreas, searchReply, themeReply, type SceneryArea, type SceneryItem, type SceneryTheme } from '../../scenic/records';
import { KEYWORD, ORDERS, searchable, TAB_LABELS, withArea, withCategory, withOrder, withoutArea, type SearchRecord } from './rules';
import '../../scenic/routes';
import '../../scenic/scenic.css';

const PAGE_SIZE = 10;
const API_ERROR = '接口错误';

/**
 * What the screen shows. The filters actually sent live in searchData, so changing a cur field
 * here alone moves a tick mark but does not alter a search.
 */
interface State {
  cityId: string;
  cityName: string;
  localCityId: string;
  keyword: string;
  sceneryList: ListData<SceneryItem>;
  /**
   * The position is the tab number: 0 order, 1 theme and category, 2 area.
   */
  optionNameArr: { name: string; checked: boolean }[];
  /**
   * The open panel's tab number, or -1 when all are closed.
   */
  curTabIndex: number;
  curSortItemId: string;
  curThemeId: string;
  curThemeName: string;
  curCategoryId: string;
  curAreaId: string;
  todayEnable: boolean;
  areaList: SceneryArea[];
  sceneryCategoryList: SceneryTheme[];
  lat: number;
  lon: number;
}

/** The scenic tickets' entry: the city in use, its spots ten at a time, and three filter panels. */
export default class ScenicIndex extends Page<State> {
  data: State = {
    cityId: '',
    cityName: '',
    localCityId: '',
    keyword: KEYWORD,
    sceneryList: emptyList(),
    optionNameArr: TAB_LABELS.map((name) => ({ name, checked: false })),
    curTabIndex: -1,
    curSortItemId: '0',
    curThemeId: '0',
    curThemeName: '',
    curCategoryId: '0',
    curAreaId: '0',
    todayEnable: false,
    areaList: [],
    sceneryCategoryList: [],
    lat: 0,
    lon: 0,
  };
  /**
   * Kept outside data, so a change does not redraw by itself. Handlers assign a new record instead
   * of editing this one, and must do so before calling search().
   */
  private searchData: SearchRecord = {};
  /**
   * Page numbers start at 1, as the service expects in pageindex. With keepRows, a failed later
   * page leaves the loaded rows on screen.
   */
  private list = bindList(this, 'sceneryList', {
    firstPage: 1,
    keepRows: true,
    // The filters are read when a page is requested, so searchData must still describe the rows
    // already shown when the next page is asked for.
    fetch: async (page) => {
      ui.loading('加载中. . .');
      const r = await this.own(scenery('SearchScenery', { ...this.searchData, pageindex: page, pagesize: PAGE_SIZE }));
      ui.hideLoading();
      // There are two layers of failure: ok is false when the transport failed and there is no
      // service message, while a code other than 100 is a refusal that brings its own. Both end in
      // a toast and a failed page.
      if (!r.ok || r.code !== 100) {
        const message = r.ok ? r.message : API_ERROR;
        ui.toast(message);
        return { ok: false, message };
      }
      return { ok: true, rows: searchReply(r.result).list };
    },
  });

  onLoad() {
    // The flag is shared beyond this page and may still be down from a trip to the city page.
    // Raising it here makes a newly loaded page search.
    sceneryFlags.scenerySearchFlag = true;
    void this.locate();
    void loadBase(this);
  }

  /**
   * The order matters: takeCity() fills data.cityId, which is then copied into the search record.
   * With no stored city the copied id is empty, so on a first visit search() returns early and
   * lookUpCity() sends the first search when it finishes.
   */
  onShow() {
    const city = storedCity();
    if (city) {
      this.takeCity(city);
      void this.locate();
    } else {
      this.setData({ cityId: '', cityName: '', localCityId: '' });
      void this.lookUpCity();
    }
    this.searchData = { ...this.searchData, cityid: this.data.cityId };
    this.setData({ keyword: KEYWORD });
    // Down after a visit to the city page without a choice, in which case the rows and filters
    // stay as they were.
    if (sceneryFlags.scenerySearchFlag) {
      // The areas are fetched per city, so an areaid picked for the old city must not be sent with
      // the new one.
      if (sceneryFlags.sceneryCityChangeFlag) this.searchData = withoutArea(this.searchData);
      void this.search();
      sceneryFlags.sceneryCityChangeFlag = false;
    }
  }

  /**
   * Only an idle list may ask for more, which keeps repeated bottom events from requesting pages
   * during a load.
   */
  onReachBottom() {
    if (this.data.sceneryList.state === 'idle' && searchable(this.searchData)) void this.list.next();
  }

  /**
   * localCityId is missing when the city was picked by hand; it becomes an empty string here.
   */
  private takeCity(c: StoredSceneryCity) {
    this.setData({ cityId: c.cityId, cityName: c.cityName, localCityId: c.localCityId ?? '' });
  }

  /** The device position, converted as the geocoder takes it; null when refused or failed. */
  private async locate(): Promise<{ lat: number; lon: number } | null> {
    const r = await this.own(device.location().getLocation({ type: 'gcj02' }));
    if (!r.ok) return null;
    // Longitude goes first here, while geocodeCity() takes latitude first. Both are plain numbers,
    // so a swap would compile and give a wrong place.
    const p = gcj02towgs84(r.position.longitude, r.position.latitude);
    this.setData({ lat: p.latitude, lon: p.longitude });
    return { lat: p.latitude, lon: p.longitude };
  }

  /** No city stored: the device's city when the service knows exactly one by that name, else the default. */
  private async lookUpCity() {
    const found = await this.cityHere();
    const city = found ?? DEFAULT_CITY;
    // Stored even when it is the default, so the next show takes the stored branch and does not
    // look the city up again.
    storeCity(city);
    this.takeCity(city);
    // The show that started the lookup wrote an empty cityid, so the record needs the real one
    // before search() will send anything.
    this.searchData = withoutArea({ ...this.searchData, cityid: city.cityId });
    void this.search();
    sceneryFlags.sceneryCityChangeFlag = false;
  }

  /**
   * Position, geocoder and city search run in turn, and a failure at any of them gives null, which
   * the caller turns into the default city. The name must match exactly one city: if the service
   * answers both 杭州 and 杭州湾, the result is null, not the first of them.
   */
  private async cityHere(): Promise<StoredSceneryCity | null> {
    const at = await this.locate();
    if (!at) return null;
    const g = await this.own(geocodeCity(at.lat, at.lon));
    if (!g.ok || g.status !== 0) return null;
    const r = await this.own(scenery('GetCity', { searchText: cityQuery(g.city) }));
    if (!r.ok || r.code !== 100) return null;
    const cities = cityReply(r.result).citylist;
    if (cities.length !== 1) return null;
    return { cityId: cities[0].cityId, cityName: cities[0].cityName, localCityId: cities[0].cityId };
  }

  /** The first page of the current filters; nothing without a city or an area. */
  private search() {
    if (!searchable(this.searchData)) return;
    // The serialized filters accompany the reset, so different records give different strings. The
    // page number is not part of them.
    return this.list.reset(JSON.stringify(this.searchData));
  }

  /**
   * -1 or the index already open closes the panel, another index switches to it. With 2 open, a
   * tap on 2 gives -1 and a tap on 0 gives 0.
   */
  private togglePanle(index: number) {
    this.setData({ curTabIndex: index === -1 || index === this.data.curTabIndex ? -1 : index });
    if (sceneryFlags.sceneryLoadOptionsFlag) {
      // Lowered before the requests go out, so another tap while they are pending does not send
      // them again.
      sceneryFlags.sceneryLoadOptionsFlag = false;
      this.fetchOptions();
    }
  }

  /**
   * The two requests are independent, so one list can arrive while the other fails. A transport
   * failure shows a toast; a refusal leaves the list as it was without a message.
   */
  private fetchOptions() {
    const city = storedCity();
    if (!city) return;
    void this.own(scenery('GetArea', { cityid: city.cityId })).then((r) => {
      if (!r.ok) return ui.toast(API_ERROR);
      if (r.code === 100) this.setData({ areaList: readAreas(r.result) });
    });
    void this.own(scenery('GetSceneryCategory')).then((r) => {
      if (!r.ok) return ui.toast(API_ERROR);
      if (r.code === 100) this.setData({ sceneryCategoryList: themeReply(r.result).themeList });
    });
  }

  private toLocationView() {
    this.togglePanle(-1);
    // Lowered so that coming back without a choice does not search again; the city page raises it
    // when a city is chosen.
    sceneryFlags.scenerySearchFlag = false;
    go.to(R.location);
  }

  /**
   * Returns a new array in which only the given tab is renamed and marked. The mark also stays
   * when the row picked is the neutral one.
   */
  private label(tab: number, name: string) {
    return this.data.optionNameArr.map((o, i) => (i === tab ? { name, checked: true } : o));
  }

  private selectItem(value: string, name: string) {
    this.searchData = withOrder(this.searchData, value, this.data.cityId);
    this.setData({ optionNameArr: this.label(0, name), curTabIndex: -1, curSortItemId: value });
    void this.search();
  }

  /**
   * The label comes from withCategory() because it is not always the tapped row's name. With theme
   * 1 自然风光 current, tapping 全部 sends themeid 1 and labels the tab 自然风光; tapping 山水 sends its
   * categoryid and shows 山水.
   */
  private selectCategory(id: string, name: string) {
    const d = this.data;
    const { record, label } = withCategory(this.searchData, id, name, d.curThemeId, d.curThemeName);
    this.searchData = record;
    this.setData({ optionNameArr: this.label(1, label), curTabIndex: -1, curCategoryId: id });
    void this.search();
  }

  /**
   * Id 501 is added as areaid, while 0 removes the field and so widens the search to the whole
   * city.
   */
  private selectArea(id: string, name: string) {
    this.searchData = withArea(this.searchData, id);
    this.setData({ optionNameArr: this.label(2, name), curTabIndex: -1, curAreaId: id });
    void this.search();
  }

  private row(name: string, on: boolean, pick: () => void, key: string) {
    return (
      <li key={key}>
        <button type="button" class={on ? 'sc-row sc-row-on' : 'sc-row'} aria-pressed={on} onClick={pick}>
          <span>{name}</span>
          {on && <span class="sc-tick">✓</span>}
        </button>
      </li>
    );
  }

  /**
   * Order and area rows search at once and close the panel. A theme row only sets the current
   * theme and leaves the panel open; nothing is sent until a category row is tapped.
   */
  private panel() {
    const d = this.data;
    if (d.curTabIndex === 0) return <ul class="sc-panel">{ORDERS.map((o) => this.row(o.name, d.curSortItemId === o.value, () => this.selectItem(o.value, o.name), o.value))}</ul>;
    if (d.curTabIndex === 2)
      return (
        <ul class="sc-panel">
          {this.row('全程', d.curAreaId === '0', () => this.selectArea('0', '全程'), '0')}
          {d.areaList.map((a) => this.row(a.areaName, d.curAreaId === a.areaId, () => this.selectArea(a.areaId, a.areaName), a.areaId))}
        </ul>
      );
    if (d.curTabIndex !== 1) return null;
    // Theme 0 is added only to the drawn list below, so it is not found here and its category
    // column holds just the 全部 row.
    const theme = d.sceneryCategoryList.find((t) => t.themeId === d.curThemeId);
    const themes = [{ themeId: '0', themeName: '全部', categoryList: [] }, ...d.sceneryCategoryList];
    return (
      <div class="sc-panel sc-two">
        <ul class="sc-themes">{themes.map((t) => this.row(t.themeName, d.curThemeId === t.themeId, () => this.setData({ curThemeId: t.themeId, curThemeName: t.themeName }), t.themeId))}</ul>
        <ul class="sc-cats">
          {this.row('全部', d.curCategoryId === '0', () => this.selectCategory('0', '全部'), '0')}
          {(theme?.categoryList ?? []).map((c) => this.row(c.categoryName, d.curCategoryId === c.categoryId, () => this.selectCategory(c.categoryId, c.categoryName), c.categoryId))}
        </ul>
      </div>
    );
  }

  /**
   * A retry goes through search() and so starts again at the first page with the current filters.
   * The 可订今日 button changes its own mark and closes the panel, without touching the search record.
   */
  view() {
    const d = this.data;
    return (
      <div class="sc-page">
        <header class="sc-top">
          <button type="button" class="sc-city" onClick={() => this.toLocationView()}>
            {d.cityName || '选择城市'} ▾
          </button>
          <div class="sc-search" role="search">
            <svg class="sc-icon" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" stroke-width="1.6" /><path d="M11 11l3.5 3.5" stroke="currentColor" stroke-width="1.6" /></svg>
            <span>{d.keyword}</span>
          </div>
        </header>
        <div class="sc-filters">
          {d.optionNameArr.map((o, i) => (
            <button key={i} type="button" class={o.checked || d.curTabIndex === i ? 'sc-tab sc-tab-on' : 'sc-tab'} aria-expanded={d.curTabIndex === i} onClick={() => this.togglePanle(i)}>
              {o.name}
            </button>
          ))}
          <button type="button" class="sc-today" aria-pressed={d.todayEnable} onClick={() => (this.setData({ todayEnable: !d.todayEnable }), this.togglePanle(-1))}>
            可订今日 <span class="sc-box">{d.todayEnable ? '√' : ''}</span>
          </button>
        </div>
        {d.curTabIndex >= 0 && (
          <div class="sc-overlay">
            <div class="sc-mask" aria-hidden="true" />
            {this.panel()}
          </div>
        )}
        <h1 class="sc-hidden">景点门票</h1>
        <ul class="sc-list">
          {d.sceneryList.rows.map((s) => (
            <li key={s.sceneryId}>
              <button type="button" class="sc-card" onClick={() => go.to(R.scenic_spot_detail, { id: s.sceneryId })}>
                <Img src={s.defaultPhoto} class="sc-card-img" />
                <span class="sc-card-body">
                  <strong class="sc-card-name">{s.sceneryName}</strong>
                  <span class="sc-card-cats">{s.categoryList.join(' ')}</span>
                  <span class="sc-price">
                    {s.upIntegral}Mirel积分+¥{s.lowstPrice}起
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <ListStatus list={d.sceneryList} empty={<Empty lines={['暂无景点']} />} end={false} onRetry={() => void this.search()} />
      </div>
    );
  }
}
