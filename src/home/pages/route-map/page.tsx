import type { ComponentChildren } from 'preact';
import { MapView, Page } from '../../../kit';
import type {  R, Opened } from '../../../core/page/nav';
import { settings } from '../../../config/settings';
import { AmapRoute, routePoints, type DrivingPath } from '../../../core/services/amap-route';
import { fetchBase } from '../../../core/net/api';
import { num } from '../../../core/net/fields';
import { RETRY_TEXT } from '../../../core/net/reply';
import { applyTheme } from '../../../core/page/theme';
import { Loaded, Loading } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import type { Reply } from '../../../core/net/reply';
import { answered, refused } from '../../../core/net/reply';
import { fetchGaodeKey } from '../../map-api';
import type { RouteShown, State } from './model';
import { fareText } from './rules';
import '../../map-pages.css';

const ICONS = '/static/vok_o2o/resource/images/map/';

/** Where the other party of a service order is: both ends, the driving route, its length and fare. */
export default class RouteMap extends Page<State> {
  data: State = { lat: 0, lon: 0, markers: [], key: '', route: pending() };
  private ends = { origin: '', destination: '' };
  private routeRes = bindResource(this, 'route', () => this.drive());

  // A link may leave out any key: what arrives is the declared query, each key optional.
  onLoad(q: Opened<typeof R.localtion>) {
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
    void this.loadRoute();
  }

  /** The route waits for the server's key, so that it is used whenever there is one. */
  loadRoute = () => void this.routeRes.load();

  private async drive(): Promise<Reply<RouteShown>> {
    if (!this.data.key) {
      const r = await this.latest('key', fetchGaodeKey());
      // Superseded by a later ask, whose answer is the one shown.
      if (!r) return refused(RETRY_TEXT);
      this.setData({ key: (r.ok && r.data) || settings.mapKey });
    }
    const route = await new AmapRoute(this.data.key).driving(this.ends);
    // The route service's own reason is no text for people: the retry line stands for it.
    if (!route.ok) return refused(RETRY_TEXT);
    const first: DrivingPath | undefined = route.paths[0];
    return answered({
      polyline: [{ points: routePoints(first?.steps), color: '#0091ff', width: 6 }],
      distance: first?.distance ? `行程约${first.distance}米` : '',
      cost: route.taxi_cost !== undefined ? fareText(route.taxi_cost) : '',
    });
  }

  view() {
    const d = this.data;
    const shown = d.route.data;
    const status = (s: ComponentChildren) => <div class="vk-routemap-status">{s}</div>;
    return (
      <div class="vk-routemap">
        <div class="vk-routemap-map">
          <MapView latitude={d.lat} longitude={d.lon} scale={13} markers={d.markers} polyline={shown?.polyline ?? []} />
          <Loaded load={d.route} loading={status(<Loading inline />)} failed={status} onRetry={this.loadRoute}>
            {() => null}
          </Loaded>
        </div>
        <div class="vk-routemap-strip">
          <span>{shown?.distance ?? ''}</span>
          <span>{shown?.cost ?? ''}</span>
        </div>
      </div>
    );
  }
}
