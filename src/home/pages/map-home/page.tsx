/*
 * Holds the state of the map page and the loads behind it, and hands both to the view as data and
 * a set of handlers. An id in the query selects demand tracking; otherwise service types and
 * technicians are loaded. The three bound resources read their id or type from private fields when
 * a load starts, so those fields must be set first, and a retry repeats the last choice. Markers
 * are written separately after a successful load, which lets them outlast a later failure.
 */
import { createRef } from 'preact';
import { Page, gcj02towgs84, sys, type MapMarker, type MapView } from '../../../kit';
import { settings } from '../../../config/settings';
import { AmapRoute } from '../../../core/services/amap-route';
import { fetchBase } from '../../../core/net/api';
import { num } from '../../../core/net/fields';
import { getLocation } from '../../../core/flows/launch';
import { openLink } from '../../../core/page/links';
import { go, R, type QueryOf } from '../../../core/page/nav';
import { kv } from '../../../core/page/store-keys';
import { applyTheme } from '../../../core/page/theme';
import { bindResource, pending } from '../../../core/page/resource';
import { fetchDemand, fetchMapTechnicians, fetchServiceTypes, fetchTechnicianCard } from '../../map-api';
import type { Demand } from '../../records';
import type { MapHomeHandlers, MapHomeState } from './model';
import { waitingText } from './rules';
import { ICONS, MapHomeView } from './view';
import '../../map-pages.css';

/** The start-mode-2 home: technicians of the city on a map, or a just-published demand tracked. */
export default class MapHome extends Page<MapHomeState> {
  data: MapHomeState = { latitude: 0, longitude: 0, markers: [], labelList: [], labelIndex: 0, showType: false, techs: pending(), demand: pending(), jsxqtype: false, jishi: pending() };
  map = createRef<MapView>();
  private demandId = '';
  private cardId = '';
  private tiaojian = '';
  /**
   * The type is read when the load runs, not when the field is created, so one resource serves any
   * tab.
   */
  private techsRes = bindResource(this, 'techs', () => this.askTechnicians(this.tiaojian));
  private demandRes = bindResource(this, 'demand', () => fetchDemand(this.demandId));
  private card = bindResource(this, 'jishi', () => fetchTechnicianCard(this.cardId));

  onLoad(q: QueryOf<typeof R.map_index>) {
    // Not awaited: in tracking mode the demand sets the centre too, and whichever answers last
    // stays.
    void getLocation({}).then((p) => {
      const c = gcj02towgs84(p.longitude, p.latitude);
      this.setData({ latitude: c.latitude, longitude: c.longitude });
    });
    // The mode is fixed here for the life of the page; the other controls test showType rather
    // than the query.
    if (q.id) {
      this.demandId = q.id;
      this.setData({ showType: true });
      void this.getFadanxq();
    } else {
      // If the types fail to load, the tab for all technicians still works, since the view adds it
      // itself.
      void fetchServiceTypes().then((r) => {
        if (r.ok) this.setData({ labelList: r.data.map((t) => t.xt_name) });
      });
      void this.getAlljishi('');
    }
    void this.latest('base', fetchBase()).then((r) => r?.ok && applyTheme(r.data, this));
  }

  private labelBtn = (index: number) => {
    this.setData({ labelIndex: index });
    void this.getAlljishi(this.typeName(index));
  };

  /**
   * The view puts its own tab at index 0, so names are shifted by one: index 2 is labelList[1].
   * Index 0 and an index past the end both give the empty type.
   */
  private typeName(index: number): string {
    return index === 0 ? '' : (this.data.labelList[index - 1] ?? '');
  }

  /** Asks the failed load again: the demand, or the technicians of the chosen type. */
  private retry = () => void (this.data.showType ? this.getFadanxq() : this.getAlljishi(this.typeName(this.data.labelIndex)));

  /**
   * The position is asked anew for each load, so technicians are sought near where the phone is
   * now, not near the map's centre.
   */
  private async askTechnicians(tiaojian: string) {
    const p = await getLocation({ type: 'wgs84' });
    const c = gcj02towgs84(p.longitude, p.latitude);
    return fetchMapTechnicians({ tiaojian, city: kv.text('city'), lat: c.latitude, lng: c.longitude });
  }

  async getAlljishi(tiaojian: string) {
    // Must come before load(), whose request reads this field.
    this.tiaojian = tiaojian;
    // Only the last type asked sets the markers, whatever order the replies come in; a failure
    // keeps the markers shown, with the reason and a retry.
    const techs = await this.techsRes.load();
    if (!techs) return;
    // Technicians without a usable position are dropped, as the map could not place them. The
    // marker id is the technician's id, which makertap later sends for the card.
    const markers: MapMarker[] = techs
      .filter((t) => Number.isFinite(t.y_jing) && Number.isFinite(t.y_wei))
      .map((t) => ({ id: t.y_id, iconPath: t.y_thumb || undefined, width: 30, height: 30, longitude: t.y_jing, latitude: t.y_wei }));
    this.setData({ markers });
  }

  private makertap = (id: number | string) => {
    // The demand's marker has id 0, which belongs to no technician.
    if (this.data.showType) return;
    this.cardId = String(id);
    void this.loadCard();
  };

  private loadCard = () => {
    // Opens the card before the reply, so that loading or a failure has somewhere to show.
    this.setData({ jsxqtype: true });
    void this.card.load();
  };

  /**
   * Does nothing until a record is there, and takes the id from that record.
   */
  private goback = () => {
    const j = this.card.data();
    if (j) void go.to(R.jishixq, { y_id: j.y_id });
  };

  private jsclose = () => {
    // A card still on its way is not shown.
    this.card.drop();
    this.setData({ jsxqtype: false });
  };

  async getFadanxq() {
    const d = await this.demandRes.load();
    if (!d) return;
    // NaN marks a missing or unreadable coordinate; a default of 0 would pass the check below and
    // put the marker at a real but wrong place.
    const lng = num(d.fa_fwlongitude, NaN);
    const lat = num(d.fa_fwlatitude, NaN);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
    const taken = d.fa_style === '已接单';
    // Accepted but unassigned reads as waiting for service. Any other state shows the time, so 300
    // seconds gives 5:0; with a provider assigned, that text stands until a distance replaces it.
    const content = taken && d.q_styles === '未指派' ? '等待服务' : waitingText(d.tingzhi_time);
    this.setData({
      latitude: lat,
      longitude: lng,
      markers: [{ id: 0, iconPath: ICONS + 'crosshair.svg', width: 30, height: 30, longitude: lng, latitude: lat, anchor: { x: 0.5, y: 0.5 }, callout: { content, display: 'ALWAYS', fontSize: 14, padding: 8, borderRadius: 6 } }],
    });
    // Runs after the marker is set, because showDistance rewrites the callout of the marker it
    // finds.
    if (taken && d.q_styles === '已派单') void this.showDistance(d);
  }

  /** A provider on the way: the callout tells the driving distance when the route service knows it. */
  private async showDistance(d: Demand) {
    const route = await this.latest('route', new AmapRoute(settings.mapKey).driving({ origin: `${d.jing},${d.wei}`, destination: `${d.fa_fwlongitude},${d.fa_fwlatitude}` }));
    const distance = route?.ok ? route.paths[0]?.distance : undefined;
    // Read after the await, so the change applies to the markers as they are now. Without a
    // distance the waiting text remains.
    const [first, ...rest] = this.data.markers;
    if (!distance || !first?.callout) return;
    this.setData({ markers: [{ ...first, callout: { ...first.callout, content: `距离你${distance}米` } }, ...rest] });
  }

  private golist = () => void go.tab(R.jishilist);

  private clickcontrol = () => void this.map.current?.moveToLocation();

  /** The platform's customer-service button: its hosted chat. */
  private contact = () => {
    try {
      void openLink(new URL(settings.kefuUrl, sys.origin() + '/').href);
    } catch {
      // A malformed address setting opens nothing.
    }
  };

  /**
   * Class fields are initialised in order, so this must stay below the handlers it collects; above
   * them the entries would be undefined.
   */
  private on: MapHomeHandlers = { makertap: this.makertap, labelBtn: this.labelBtn, retry: this.retry, loadCard: this.loadCard, goback: this.goback, jsclose: this.jsclose, golist: this.golist, clickcontrol: this.clickcontrol, contact: this.contact };

  view() {
    return <MapHomeView d={this.data} on={this.on} map={this.map} />;
  }
}
