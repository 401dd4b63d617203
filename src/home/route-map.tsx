import { Page, type Query } from '../kit';
import { MapView, type LatLng, type MapMarker, type MapPolyline } from '../kit/map-view';
import { AmapRoute, type DrivingPath } from '../kit/amap-route';
import { api } from '../core/request';
import { loadBase } from '../core/theme';
import { getApp } from '../core/app';
import './map-pages.css';

const ICONS = '/static/vok_o2o/resource/images/map/';

/** `getGaodeKey`: the AMap key the server hands out. */
export interface GaodeKey {
  gaodexcxkey?: string;
}

interface State {
  lat: number;
  lon: number;
  markers: MapMarker[];
  polyline: MapPolyline[];
  distance: string;
  cost: string;
  key: string;
}

const num = (v: unknown) => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The points of a route's steps: "lng,lat;lng,lat" each, a blank after the comma allowed. */
export function routePoints(steps: { polyline?: unknown }[] | undefined): LatLng[] {
  const out: LatLng[] = [];
  for (const step of steps ?? []) {
    for (const piece of String(step?.polyline ?? '').split(';')) {
      const [lng, lat] = piece.split(',').map((s) => parseFloat(s));
      // A broken piece is left out rather than drawn at 0,0.
      if (Number.isFinite(lng) && Number.isFinite(lat)) out.push({ longitude: lng, latitude: lat });
    }
  }
  return out;
}

/** "打车约23元": the digits before the decimal point, never rounded. */
export function fareText(cost: unknown): string {
  const whole = String(cost ?? '').trim().split('.')[0];
  return /^\d+$/.test(whole) ? `打车约${whole}元` : '';
}

/** Where the other party of a service order is: both ends, the driving route, its length and fare. */
export default class RouteMap extends Page<State> {
  data: State = { lat: 0, lon: 0, markers: [], polyline: [], distance: '', cost: '', key: '' };

  async onLoad(q: Query) {
    void loadBase(this);
    const start = { latitude: num(q.startlat), longitude: num(q.startlon) };
    const end = { latitude: num(q.endlat), longitude: num(q.endlon) };
    this.setData({
      lat: start.latitude,
      lon: start.longitude,
      markers: [
        { id: 0, ...start, iconPath: ICONS + 'start.svg', width: 23, height: 33, title: '起点' },
        { id: 0, ...end, iconPath: ICONS + 'end.svg', width: 24, height: 34, title: '终点' },
      ],
    });
    // The route waits for the server's key, so that it is used whenever there is one.
    const r = await api<GaodeKey>('getGaodeKey');
    const given = r.ok ? r.env.data?.gaodexcxkey : undefined;
    const key = typeof given === 'string' && given.trim() ? given.trim() : getApp().globalData.mapKey;
    this.setData({ key });
    const route = await new AmapRoute(key).driving({ origin: q.start ?? '', destination: q.end ?? '' });
    if (!route.ok) return;
    const first: DrivingPath | undefined = route.paths[0];
    const patch: Partial<State> = { polyline: [{ points: routePoints(first?.steps), color: '#0091ff', width: 6 }] };
    if (first?.distance) patch.distance = `行程约${first.distance}米`;
    if (route.taxi_cost !== undefined) patch.cost = fareText(route.taxi_cost);
    this.setData(patch);
  }

  view() {
    const d = this.data;
    return (
      <div class="vk-routemap">
        <div class="vk-routemap-map">
          <MapView latitude={d.lat} longitude={d.lon} scale={13} markers={d.markers} polyline={d.polyline} />
        </div>
        <div class="vk-routemap-strip">
          <span>{d.distance}</span>
          <span>{d.cost}</span>
        </div>
      </div>
    );
  }
}
