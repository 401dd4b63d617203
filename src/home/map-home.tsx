/*
 * Shows a full-page map in one of two modes chosen by the `id` in the query. Without an id it
 * loads service types as tabs and technicians as markers; a tab reloads the markers, and a tapped
 * marker fetches the card that leads to the detail page. With an id it places a single marker for
 * that published demand, whose callout tells the waiting state or the driving distance. `showType`
 * holds the mode, and the view and the marker tap both go by it. Marker and card requests are
 * numbered, so a late reply cannot replace a newer choice.
 */
import { createRef } from 'preact';
import { Page, buildUrl, nav, store, sys, type Query } from '../kit';
import { MapView, type MapMarker } from '../kit/map-view';
import { AmapRoute } from '../kit/amap-route';
import { gcj02towgs84 } from '../kit/coords';
import { api } from '../core/request';
import { getLocation } from '../core/launch';
import { loadBase } from '../core/theme';
import { getApp } from '../core/app';
import { openLink } from '../core/links';
import { Img, Stars } from '../core/widgets';
import { settings } from '../config/settings';
import './map-pages.css';

/**
 * Stored without the leading slash, which is added where the route is opened.
 */
export const TECH_TAB = 'vok_o2o/addpages/pages/jishilist/jishilist';
export const TECH_DETAIL = 'vok_o2o/addpages/pages/jishixq/jishixq';
const ICONS = '/static/vok_o2o/resource/images/map/';

/** A row of `Jishifuwutype`. */
export interface ServiceType {
  xt_name?: string;
  [k: string]: unknown;
}

/** The fields of an `Alljishi` row that the map places. */
export interface TechnicianPin {
  /**
   * Becomes the marker's id, which a tap hands back to `makertap` to fetch the card.
   */
  y_id?: number | string;
  y_thumb?: string;
  y_jing?: number | string;
  y_wei?: number | string;
}

/** The fields of `Jishixq` the map card shows. */
export interface TechnicianCard {
  y_id?: number | string;
  y_thumb?: string;
  y_name?: string;
  pingfen?: number | string;
  pinglunlist?: unknown[];
  haopinglv?: number | string;
  y_jinengs?: unknown;
}

/** `Fadanxqs`: one published demand. */
export interface Demand {
  fa_fwlongitude?: number | string;
  fa_fwlatitude?: number | string;
  /**
   * Taken as a number of seconds by `waitingText`.
   */
  tingzhi_time?: number | string;
  /**
   * Together with `q_styles` it selects the callout's text and whether a route is requested.
   */
  fa_style?: string;
  q_styles?: string;
  jing?: number | string;
  wei?: number | string;
}

interface State {
  latitude: number;
  longitude: number;
  markers: MapMarker[];
  labelList: ServiceType[];
  /**
   * Position among the drawn tabs, where 0 is the "全部" tab that has no entry in `labelList`.
   */
  labelIndex: number;
  /**
   * True while a demand is tracked; tabs and technician card are then left out and the notice is
   * shown.
   */
  showType: boolean;
  jsxqtype: boolean;
  jishi: TechnicianCard | null;
}

/**
 * Accepts numbers and numeric text; null, blank text and infinite values all become NaN, so
 * callers need a single finite check. "31.5" gives 31.5.
 */
const num = (v: unknown) => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : NaN;
};

/** "等待商家接单" and the waiting time as minutes and seconds, no leading zeros ("5:0"). */
export function waitingText(seconds: unknown): string {
  // Negative, missing or non-numeric input counts as 0 and fractions are cut: 125.9 becomes 125,
  // shown as "2:5".
  const n = Math.max(0, Math.floor(Number(seconds) || 0));
  return `等待商家接单\n${Math.floor(n / 60)}:${n % 60}`;
}

function skillsText(v: unknown): string {
  // Entries may be records with a `name` or plain values; empty ones are dropped before joining.
  // [{ name: "A" }, "", "B"] gives "A B".
  if (Array.isArray(v)) return v.map((s) => (s && typeof s === 'object' ? String((s as Record<string, unknown>).name ?? '') : String(s ?? ''))).filter(Boolean).join(' ');
  return v === null || v === undefined ? '' : String(v);
}

/** The start-mode-2 home: technicians of the city on a map, or a just-published demand tracked. */
export default class MapHome extends Page<State> {
  data: State = { latitude: 0, longitude: 0, markers: [], labelList: [], labelIndex: 0, showType: false, jsxqtype: false, jishi: null };
  map = createRef<MapView>();
  /**
   * Numbers the marker requests; `cardAsk` counts separately, so opening a card does not cancel a
   * marker load that is still running.
   */
  private techAsk = 0;
  private cardAsk = 0;

  onLoad(q: Query) {
    void getLocation({}).then((p) => {
      // The converter takes longitude before latitude, the reverse of the order in which the state
      // lists them.
      const c = gcj02towgs84(p.longitude, p.latitude);
      this.setData({ latitude: c.latitude, longitude: c.longitude });
    });
    // The id settles the mode for the life of the page. Technicians and types are not requested
    // for a demand, whose marker they would replace.
    if (q.id) {
      this.setData({ showType: true });
      void this.getFadanxq(q.id);
    } else {
      void api<ServiceType[]>('Jishifuwutype').then((r) => {
        // Rows that are not objects are removed here because the view reads `xt_name` from each
        // one directly.
        if (r.ok && Array.isArray(r.env.data)) this.setData({ labelList: r.env.data.filter((t) => t && typeof t === 'object') });
      });
      // The empty string asks for technicians of every type, matching the tab selected at the
      // start.
      void this.getAlljishi('');
    }
    void loadBase(this);
    nav.setTitle('', this);
  }

  labelBtn(index: number) {
    this.setData({ labelIndex: index });
    // Tabs are one ahead of the list because of the leading "全部": tab 1 reads `labelList[0]`, and
    // tab 0 sends "".
    void this.getAlljishi(index === 0 ? '' : String(this.data.labelList[index - 1]?.xt_name ?? ''));
  }

  async getAlljishi(tiaojian: string) {
    // Counted before the first wait, so the order of the taps decides, not how long locating takes
    // for each.
    const ask = ++this.techAsk;
    const p = await getLocation({ type: 'wgs84' });
    const c = gcj02towgs84(p.longitude, p.latitude);
    const r = await api<TechnicianPin[]>('Alljishi', { tiaojian, typesindex: 1, city: store.get('city'), lat: c.latitude, lng: c.longitude });
    // Only the last label asked sets the markers, whatever order the replies come in.
    if (ask !== this.techAsk || !r.ok || !Array.isArray(r.env.data)) return;
    const markers: MapMarker[] = r.env.data
      .filter((t) => t && typeof t === 'object')
      .map((t) => ({ id: t.y_id ?? '', iconPath: t.y_thumb || undefined, width: 30, height: 30, longitude: num(t.y_jing), latitude: num(t.y_wei) }));
    // Replaces the whole set. A failed request has returned earlier, so the previous markers stay
    // on the map.
    this.setData({ markers });
  }

  async makertap(id: number | string) {
    // The single marker of a tracked demand has the made-up id 0 and stands for no technician.
    if (this.data.showType) return;
    const ask = ++this.cardAsk;
    const r = await api<TechnicianCard>('Jishixq', { y_id: id });
    // When two markers are tapped in quick succession, only the reply for the second opens a card.
    if (ask !== this.cardAsk || !r.ok || !r.env.data || typeof r.env.data !== 'object') return;
    this.setData({ jishi: r.env.data, jsxqtype: true });
  }

  goback() {
    // Compared with undefined and null rather than by truthiness, so an id of 0 is still passed
    // on.
    const id = this.data.jishi?.y_id;
    void nav.navigateTo(buildUrl('/' + TECH_DETAIL, { y_id: id === undefined || id === null ? '' : String(id) }));
  }

  jsclose() {
    // Only the flag is cleared; the record stays until the next card replaces it.
    this.setData({ jsxqtype: false });
  }

  async getFadanxq(id: string) {
    const r = await api<Demand>('Fadanxqs', { fa_id: id });
    const d = r.ok ? r.env.data : null;
    if (!d || typeof d !== 'object') return;
    const lng = num(d.fa_fwlongitude);
    const lat = num(d.fa_fwlatitude);
    // Without a usable place there is nothing to draw, so state and markers stay as they were.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
    // The waiting text is the starting point. A taken demand that is "未指派" gets "等待服务" instead,
    // while one that is "已派单" keeps the first text until `mapFun` has a distance.
    let content = waitingText(d.tingzhi_time);
    const taken = d.fa_style === '已接单';
    if (taken && d.q_styles === '未指派') content = '等待服务';
    this.setData({
      latitude: lat,
      longitude: lng,
      markers: [{ id: 0, iconPath: ICONS + 'crosshair.svg', width: 30, height: 30, longitude: lng, latitude: lat, anchor: { x: 0.5, y: 0.5 }, callout: { content, display: 'ALWAYS', fontSize: 14, padding: 8, borderRadius: 6 } }],
    });
    // Comes after the marker is set, because `mapFun` rewrites the callout of the marker it finds
    // in the state.
    if (taken && d.q_styles === '已派单') void this.mapFun(d);
  }

  async mapFun(d: Demand) {
    // Both ends are written as "longitude,latitude", from the demand's `jing` and `wei` to its
    // service place.
    const route = await new AmapRoute(getApp().globalData.mapKey).driving({ origin: `${d.jing ?? ''},${d.wei ?? ''}`, destination: `${d.fa_fwlongitude ?? ''},${d.fa_fwlatitude ?? ''}` });
    const distance = route.ok ? route.paths[0]?.distance : undefined;
    // Read after the route reply, so the marker as it is by then gets changed.
    const [first, ...rest] = this.data.markers;
    // A failed route, an empty list of paths or a distance of 0 leaves the callout's text as it
    // is.
    if (!distance || !first?.callout) return;
    // Builds new objects down to the callout and keeps its other settings; a distance of 850 reads
    // "距离你850米".
    this.setData({ markers: [{ ...first, callout: { ...first.callout, content: `距离你${distance}米` } }, ...rest] });
  }

  golist() {
    void nav.switchTab('/' + TECH_TAB);
  }

  clickcontrol() {
    // The ref is empty until the map is mounted, in which case the tap does nothing.
    void this.map.current?.moveToLocation();
  }

  /** The platform's customer-service button: its hosted chat. */
  contact() {
    try {
      // The setting may be a full address or a path; a path is resolved against the page's origin.
      void openLink(new URL(settings.kefuUrl, sys.origin() + '/').href);
    } catch {
      // A malformed address setting opens nothing.
    }
  }

  private card(j: TechnicianCard) {
    // Counts the comments sent with the record; anything but a list counts as 0.
    const comments = Array.isArray(j.pinglunlist) ? j.pinglunlist.length : 0;
    return (
      <div class="vk-maphome-card" role="button" aria-label="技师卡片" onClick={() => this.goback()}>
        <Img class="vk-maphome-card-photo" src={j.y_thumb} />
        <div class="vk-maphome-card-body">
          <div class="vk-maphome-card-name">{String(j.y_name ?? '')}</div>
          <Stars score={j.pingfen} size={13} />
          <div class="vk-maphome-card-line">
            <span>{`评论：${comments}条`}</span>
            <span>{`评分：${j.haopinglv ?? ''}%`}</span>
          </div>
          <div class="vk-maphome-card-skills">{skillsText(j.y_jinengs)}</div>
          <span class="vk-maphome-card-today">今日可约</span>
        </div>
        <button
          type="button"
          class="vk-maphome-card-book"
          onClick={(e) => {
            // What booking from here leads to is not decided; the tap stays on the button.
            e.stopPropagation();
          }}
        >
          约她来
        </button>
        <button
          type="button"
          class="vk-maphome-card-close"
          aria-label="关闭"
          onClick={(e) => {
            // The whole card is clickable and opens the detail page, so without this a tap on
            // close would navigate as well.
            e.stopPropagation();
            this.jsclose();
          }}
        >
          ×
        </button>
      </div>
    );
  }

  view() {
    // The tabs are drawn with "全部" put in front of the type names, which is the offset `labelBtn`
    // undoes. The card needs both the open flag and a record, and is not drawn while a demand is
    // tracked.
    const d = this.data;
    return (
      <div class="vk-maphome">
        <MapView ref={this.map} latitude={d.latitude} longitude={d.longitude} scale={14} showLocation markers={d.markers} zoomControls={{ right: 16, top: 220 }} onMarkerTap={(e) => void this.makertap(e.markerId)} />
        {!d.showType && (
          <div class="vk-maphome-labels" role="tablist">
            {['全部', ...d.labelList.map((t) => String(t.xt_name ?? ''))].map((name, i) => (
              <button type="button" role="tab" key={i} class={i === d.labelIndex ? 'on' : ''} aria-selected={i === d.labelIndex} onClick={() => this.labelBtn(i)}>
                {name}
              </button>
            ))}
          </div>
        )}
        <div class="vk-maphome-controls">
          <button type="button" aria-label="联系客服" onClick={() => this.contact()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H5a1 1 0 0 1-1-1v-5zm16 0h-3v6h2a1 1 0 0 0 1-1v-5zM17 19c0 1.5-2 2-5 2" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
            </svg>
          </button>
          <button type="button" aria-label="技师列表" onClick={() => this.golist()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
            </svg>
          </button>
          <button type="button" aria-label="定位" onClick={() => this.clickcontrol()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <circle cx="12" cy="12" r="6" fill="none" stroke="currentColor" stroke-width="1.8" />
              <circle cx="12" cy="12" r="2" fill="currentColor" />
              <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
            </svg>
          </button>
        </div>
        {d.showType && (
          <div class="vk-maphome-notice">
            <img src={ICONS + 'horn.svg'} alt="" />
            <span>5分钟内商家未接单，将自动取消</span>
          </div>
        )}
        {!d.showType && d.jsxqtype && d.jishi && this.card(d.jishi)}
      </div>
    );
  }
}
