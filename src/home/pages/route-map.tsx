/*
 * Draws a map with a start and an end marker, the driving route between them, and a strip with its
 * length and fare. Opening the page reads both ends from the query and then starts the route load,
 * which the retry button can run again. The load gets a key first, asks for the route second, and
 * puts the outcome into the page state that the view draws from.
 */
import { MapView, Page, type MapMarker, type MapPolyline, type Query } from '../../kit';
import { settings } from '../../config/settings';
import { AmapRoute, routePoints, type DrivingPath } from '../../core/services/amap-route';
import { fetchBase } from '../../core/net/api';
import { num } from '../../core/net/fields';
import { RETRY_TEXT } from '../../core/net/reply';
import { applyTheme } from '../../core/page/theme';
import { Failed, Loading, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { fetchGaodeKey } from '../api';
import '../map-pages.css';

const ICONS = '/static/vok_o2o/resource/images/map/';

interface State {
  lat: number;
  lon: number;
  markers: MapMarker[];
  polyline: MapPolyline[];
  distance: string;
  cost: string;
  key: string;
  route: LoadData;
}

export { routePoints };

/** "打车约23元": the digits before the decimal point, never rounded. */
export function fareText(cost: unknown): string {
  // "23.8" leaves "23"; null and undefined become "" and so fail the digit test below.
  const whole = String(cost ?? '').trim().split('.')[0];
  return /^\d+$/.test(whole) ? `打车约${whole}元` : '';
}

/** Where the other party of a service order is: both ends, the driving route, its length and fare. */
export default class RouteMap extends Page<State> {
  data: State = { lat: 0, lon: 0, markers: [], polyline: [], distance: '', cost: '', key: '', route: loadingData() };
  /**
   * Kept as the link's own text for the route request, apart from the numeric coordinates of the
   * markers; a retry reads it again.
   */
  private ends = { origin: '', destination: '' };

  onLoad(q: Query) {
    void this.latest('base', fetchBase()).then((r) => r?.ok && applyTheme(r.data, this));
    const start = { latitude: num(q.startlat), longitude: num(q.startlon) };
    const end = { latitude: num(q.endlat), longitude: num(q.endlon) };
    this.ends = { origin: q.start ?? '', destination: q.end ?? '' };
    this.setData({
      lat: start.latitude,
      lon: start.longitude,
      markers: [
        { id: 0, ...start, iconPath: ICONS + 'start.svg', width: 23, height: 33, title: '起点' },
        { id: 0, ...end, iconPath: ICONS + 'end.svg', width: 24, height: 34, title: '终点' },
      ],
    });
    // Runs after `ends` is filled, because the request reads its origin and destination from
    // there.
    void this.loadRoute();
  }

  /** The route waits for the server's key, so that it is used whenever there is one. */
  loadRoute = async () => {
    this.setData({ route: loadingData() });
    // The key stays in the state once found, so a retry goes straight to the route.
    if (!this.data.key) {
      const r = await this.latest('key', fetchGaodeKey());
      if (!r) return;
      // A failed reply and an empty key both fall through to the configured one.
      this.setData({ key: (r.ok && r.data) || settings.mapKey });
    }
    const route = await this.latest('route', new AmapRoute(this.data.key).driving(this.ends));
    if (!route) return;
    // The route service's own reason is no text for people: the retry line stands for it.
    if (!route.ok) return this.setData({ route: failedData(RETRY_TEXT) });
    // A reply may hold no path: the line then has no points and the length is "", while the fare
    // can still show.
    const first: DrivingPath | undefined = route.paths[0];
    this.setData({
      route: readyData(),
      polyline: [{ points: routePoints(first?.steps), color: '#0091ff', width: 6 }],
      distance: first?.distance ? `行程约${first.distance}米` : '',
      cost: route.taxi_cost !== undefined ? fareText(route.taxi_cost) : '',
    });
  };

  view() {
    const d = this.data;
    return (
      <div class="vk-routemap">
        <div class="vk-routemap-map">
          <MapView latitude={d.lat} longitude={d.lon} scale={13} markers={d.markers} polyline={d.polyline} />
          {d.route.state !== 'ready' && <div class="vk-routemap-status">{d.route.state === 'loading' ? <Loading inline /> : <Failed message={d.route.message} onRetry={this.loadRoute} />}</div>}
        </div>
        <div class="vk-routemap-strip">
          <span>{d.distance}</span>
          <span>{d.cost}</span>
        </div>
      </div>
    );
  }
}
