/*
 * Shows a map whose centre is the candidate place, with a searchable list of places below, and
 * emits the confirmed place as an event before going back. A map move triggers an address lookup
 * and then a nearby search; typed text triggers a keyword search; a chosen row recentres the map
 * without a new lookup. The outcome of each path is kept in data.location, which confirming reads.
 * Replies can overtake each other, so lookups and searches each run under a key where only the
 * newest counts, and typing and row choice share one delay timer.
 */
import { createRef } from 'preact';
import { MapOverlays, MapView, Page, events, mapSearch, sys, type LatLng, type OverlayView, type Poi, type PoiResult, type RegionChange, type TimerId } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { getLocation } from '../../../core/flows/launch';
import { go } from '../../../core/page/nav';
import { RETRY_TEXT, type Reply } from '../../../core/net/reply';
import { answered, refused } from '../../../core/net/reply';
import { paintFromStore } from '../../../core/page/theme';
import type { PickedLocation, PlaceRow, State } from './model';
import { adminPrefix } from './rules';
import '../../map-pages.css';

const ICONS = '/static/vok_o2o/resource/images/map/';
/** The rectangle of the keyword search: all of China. */
const CHINA = { leftBottom: { longitude: 73.4, latitude: 3.52 }, rightTop: { longitude: 135.2, latitude: 53.33 } };
/**
 * Names the row of the map centre, both when a search builds the list and when a chosen row
 * rewrites it.
 */
export const CURRENT_PLACE = '地图当前位置';

/**
 * Builds a fresh object with just the two coordinates, so extra fields are dropped and state, rows
 * and the emitted answer do not share one point object.
 */
const copy = (p: LatLng): LatLng => ({ longitude: p.longitude, latitude: p.latitude });

/** Lets the user point at a place on the map or find it by name, and answers it to the opener. */
export default class LocationPicker extends Page<State> {
  /**
   * A null center keeps the map from being drawn until the phone has located, and pointIndex -1
   * marks no row. The systemInfo numbers are placeholders that onLoad replaces.
   */
  data: State = { center: null, marker: null, searchContent: '', pointList: pending(), pointIndex: -1, location: null, isPointClick: false, systemInfo: { statusBarHeight: 0, screenWidth: 375, windowHeight: 667 } };
  map = createRef<MapView>();
  /**
   * Shared by typing and row choice, so whichever comes last cancels the other.
   */
  private timer: TimerId | undefined;
  /** The last search, asked again by the retry. */
  private lastSearch: (() => Promise<PoiResult>) | null = null;
  private guard = new SubmitGuard();
  /** The search the bound list answers. */
  private searching: Promise<Reply<PlaceRow[]>> = Promise.resolve(refused(RETRY_TEXT));
  /**
   * The loader reads this.searching at the moment it runs, so a new search must be stored there
   * before load() is called.
   */
  private places = bindResource(this, 'pointList', () => this.searching);

  /**
   * The position arrives later than the sizes. center is set here and nowhere else; later moves go
   * through the map reference, while the marker follows the actual centre.
   */
  onLoad() {
    paintFromStore(this);
    const info = sys.info();
    this.setData({ systemInfo: { statusBarHeight: info.statusBarHeight, screenWidth: info.screenWidth, windowHeight: info.windowHeight } });
    void getLocation({ type: 'gcj02' }).then((p) => this.setData({ center: { longitude: p.longitude, latitude: p.latitude } }));
  }

  /**
   * Runs fn 500 ms after the last call: inputs at 0 and 300 ms lead to one run at 800 ms.
   */
  private restartTimer(fn: () => void) {
    this.clearTimer(this.timer);
    this.timer = this.setTimeout(fn, 500);
  }

  /**
   * Does nothing while the map is not yet drawn. For a chosen row the flag must be set before
   * moveTo, because onRegionChange reads it to skip the lookup.
   */
  private centreOn(p: LatLng, chosen = false) {
    const map = this.map.current;
    if (!map) return;
    if (chosen) this.setData({ isPointClick: true });
    map.moveTo(p);
  }

  /**
   * Runs for user moves and for moves made by centreOn alike. An unflagged move marks the first
   * row and starts a lookup; a flagged one only shifts the marker.
   */
  onRegionChange = (e: RegionChange) => {
    const centre = copy(e.centerLocation);
    this.setData({ marker: { id: 0, ...centre, iconPath: ICONS + 'pin.svg', width: 30, height: 40, title: '选中位置' } });
    if (!this.data.isPointClick) {
      this.setData({ pointIndex: 0 });
      void this.lookUp(centre);
    }
    // The flag covers a single region change; left set, it would silence the user's next move too.
    this.setData({ isPointClick: false });
  };

  /**
   * Runs the nearby search even when the address lookup failed, so places are listed all the same.
   * A failure leaves the previous location in place.
   */
  private async lookUp(centre: LatLng) {
    // A later move, or a row chosen meanwhile, takes over.
    const r = await this.latest('move', mapSearch().reverseGeocode(centre));
    if (!r) return;
    // Stores no name, which is how confirm tells a plain map centre from a chosen row.
    if (r.ok) this.setData({ location: { point: copy(r.coordinate), address: r.address } });
    // The error's own text, not the raw reply.
    else toastFail(r.error ? `获取地址失败：${r.error}` : '获取地址失败');
    // Starts only after the location is stored, since search puts that address into the first row.
    await this.search(() => mapSearch().nearby({ point: centre, radius: 1000, keyword: '' }));
  }

  /**
   * Runs a search and lists its places behind the row for the current location. Both the bound
   * list and the code below wait on the same promise, so the request is sent once.
   */
  private async search(run: () => Promise<PoiResult>) {
    this.lastSearch = run;
    const work = this.find(run);
    this.searching = work;
    // The bound list shows loading and the failure; the answer of the latest search is listed here.
    void this.places.load();
    // Empty when a newer search has started meanwhile; its result must not overwrite the newer
    // list.
    const r = await this.latest('search', work);
    if (!r) return;
    if (!r.ok) {
      // Rows already listed stay (the view draws them over the failure); with none, the failure shows with a retry.
      toastFail('检索失败');
      return;
    }
    // Read after the wait, so the first row reflects the location as it is now and not as it was
    // when the search began.
    const loc = this.data.location;
    const here: PlaceRow[] = loc ? [{ point: copy(loc.point), address: loc.address, name: CURRENT_PLACE }] : [];
    this.places.set([...here, ...r.data]);
    if (!r.data.length) toastFail('没有检索到结果');
  }

  /** The places of a search, each with its address completed; a place that cannot be placed is left out. */
  private async find(run: () => Promise<PoiResult>): Promise<Reply<PlaceRow[]>> {
    const r = await run();
    // A failed request and a reply with a state other than 0 end in the same refusal, even if the
    // latter carries places.
    if (!r.ok || r.state !== 0) return refused(RETRY_TEXT);
    // Geocodes run in parallel but the rows keep the order of the reply. The list appears once the
    // slowest of them has answered.
    const rows = await Promise.all(r.poiList.map((p) => this.placeRow(p)));
    return answered(rows.filter((x): x is PlaceRow => x !== null));
  }

  /**
   * The geocode serves to check that the place can be found and to supply the prefix of the
   * address; the row's point is the search result's own.
   */
  private async placeRow(place: Poi): Promise<PlaceRow | null> {
    const g = await mapSearch().geocode({ address: place.address + place.name, city: place.city });
    if (!g.ok) return null;
    return { point: copy(place.point), address: adminPrefix(g.address ?? '') + place.address, city: place.city, name: place.name };
  }

  /**
   * Repeats the stored closure with the centre or keyword it captured, so a retry asks the same
   * question even if the map or the text has changed since.
   */
  retrySearch = () => {
    if (this.lastSearch) void this.search(this.lastSearch);
  };

  onSearchInput(text: string) {
    this.setData({ searchContent: text });
    this.restartTimer(() => {
      // Read when the timer fires, so it is the latest text. After a clear it is empty and the
      // pending search is dropped.
      const t = this.data.searchContent;
      if (!t) return;
      this.setData({ pointIndex: 0 });
      void this.search(() => mapSearch().keyword({ keyword: t, ...CHINA }));
    });
  }

  /**
   * Centring again on the known location raises a region change, and that brings the address
   * lookup and the nearby search; nothing is requested directly here.
   */
  clearSearch() {
    this.setData({ searchContent: '' });
    const loc = this.data.location;
    if (loc) this.centreOn(loc.point);
  }

  /**
   * Marks the row at once and applies the choice after the delay, so tapping several rows quickly
   * moves the map only to the last one.
   */
  chooseRow(index: number) {
    this.setData({ pointIndex: index });
    this.restartTimer(() => {
      // Looked up when the timer fires, as the list may have changed since the tap; an index
      // beyond its end is ignored.
      const row = this.places.data()?.[index];
      if (!row) return;
      // A lookup of an earlier move still on its way must not replace the chosen place.
      this.supersede('move');
      // A new array, so the one held by the list is not altered in place.
      const list = [...(this.places.data() ?? [])];
      list[0] = { point: copy(row.point), address: row.address, name: CURRENT_PLACE };
      this.setData({ location: { point: copy(row.point), address: row.address, name: row.name } });
      this.places.set(list);
      // Passing true suppresses the lookup that would otherwise replace the chosen name and
      // address.
      this.centreOn(row.point, true);
    });
  }

  /**
   * With no location yet, because the phone is still locating or the lookup failed, this only
   * shows a message and the page stays open.
   */
  confirm() {
    const loc = this.data.location;
    if (!loc) {
      toastFail('请先选择地理位置');
      return;
    }
    void this.guard.run(async () => {
      const payload: PickedLocation = { point: copy(loc.point), address: loc.address };
      // The property is left out, not set to undefined, when the location came from moving the
      // map.
      if (loc.name !== undefined) payload.name = loc.name;
      // Emitted before going back, so the opener has the answer by the time it is shown again.
      events.emit('location', payload);
      await go.back();
    }, 'confirm');
  }

  /**
   * Asks for the position afresh and moves there as an ordinary move, so the address and the
   * nearby places are looked up again.
   */
  async centreOnMe() {
    const p = await this.own(getLocation({ type: 'gcj02' }));
    this.centreOn({ longitude: p.longitude, latitude: p.latitude });
  }

  /**
   * Describes the buttons once for both the map and the waiting view, so closing works before a
   * position is known.
   */
  private overlays(): OverlayView[] {
    // Offsets follow the device: a status bar of 20 puts the close and confirm buttons at 30, and
    // a window height of 667 puts the centre button at 287 (286.81 rounded).
    const { statusBarHeight: sb, windowHeight } = this.data.systemInfo;
    return [
      { id: 'StatusBar', left: 0, top: 0, width: '100%', height: sb, items: [{ tag: 'rect', color: '#000000', opacity: 0.3 }] },
      { id: 'MapClose', left: 10, top: sb + 10, width: 30, height: 30, label: '关闭', items: [{ tag: 'img', src: ICONS + 'close.svg' }], onTap: () => void go.back() },
      // Placed from the right edge so that it stays on the map however wide the window is.
      { id: 'MapConfirm', right: 10, top: sb + 10, width: 50, height: 30, label: '确定', items: [{ tag: 'rect', color: '#1aad19', radius: 5 }, { tag: 'font', text: '确定', color: '#ffffff', size: 15 }], onTap: () => this.confirm() },
      { id: 'MapCenter', right: 10, top: Math.round(windowHeight * 0.43), width: 30, height: 30, label: '回到我的位置', items: [{ tag: 'rect', color: '#ffffff', radius: 15 }, { tag: 'img', src: ICONS + 'centre.svg' }], onTap: () => void this.centreOnMe() },
    ];
  }

  private list() {
    const d = this.data;
    // Rows are checked before the load state, so those already listed stay visible during a new
    // search or after a failed one.
    const rows = d.pointList.data ?? [];
    if (rows.length > 0)
      return rows.map((row, i) => (
        <button type="button" key={i} class="vk-picker-row" onClick={() => this.chooseRow(i)}>
          <span class="vk-picker-row-text">
            <span class="vk-picker-row-name">{row.name}</span>
            <span class="vk-picker-row-address">{row.address}</span>
          </span>
          {i === d.pointIndex && <span class="vk-picker-row-mark" aria-label="已选" />}
        </button>
      ));
    // Reached only without rows: Loaded then shows loading or the failure with its retry, and the
    // empty text appears only once an answer has arrived.
    return (
      <Loaded load={d.pointList} onRetry={this.retrySearch}>
        {() => <p class="vk-picker-empty">暂无检索结果</p>}
      </Loaded>
    );
  }

  /**
   * The map replaces the waiting view as soon as center is set, and only then does the map
   * reference that centreOn needs exist. The search panel is drawn in both cases.
   */
  view() {
    const d = this.data;
    return (
      <div class="vk-picker">
        <div class="vk-picker-map">
          {d.center ? (
            <MapView ref={this.map} latitude={d.center.latitude} longitude={d.center.longitude} scale={14} markers={d.marker ? [d.marker] : []} overlays={this.overlays()} zoomControls={{ left: 10, bottom: 16 }} onTap={(p) => this.centreOn(p)} onRegionChange={this.onRegionChange} />
          ) : (
            <div class="vk-picker-wait">
              <span class="vk-spinner vk-spinner-small" />
              <span>正在定位</span>
              {/* The views come before the map: the page can be left while the phone locates. */}
              <MapOverlays views={this.overlays()} />
            </div>
          )}
        </div>
        <div class="vk-picker-panel">
          <div class="vk-picker-search">
            <input maxLength={40} type="search" placeholder="可输入检索位置" value={d.searchContent} onInput={(e) => this.onSearchInput(e.currentTarget.value)} />
            {d.searchContent !== '' && (
              <button type="button" class="vk-picker-clear" aria-label="清除" onClick={() => this.clearSearch()}>
                ×
              </button>
            )}
          </div>
          <div class="vk-picker-list">{this.list()}</div>
        </div>
      </div>
    );
  }
}
