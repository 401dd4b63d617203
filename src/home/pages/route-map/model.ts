/** The route map's state. */
import type { MapMarker, MapPolyline } from '../../../kit';
import type { Res } from '../../../core/page/resource';

/** The driving route as the map and the strip show it. */
export interface RouteShown {
  polyline: MapPolyline[];
  /** "行程约4310米", "" when the service gave no length. */
  distance: string;
  /** "打车约23元", "" when the fare is unknown. */
  cost: string;
}

export interface State {
  lat: number;
  lon: number;
  markers: MapMarker[];
  key: string;
  route: Res<RouteShown>;
}
