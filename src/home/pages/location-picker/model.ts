/** The location picker's state, its rows and what it answers. */
import type { LatLng, MapMarker, SystemInfo } from '../../../kit';
import type { Res } from '../../../core/page/resource';

/** A place of the result list. */
export interface PlaceRow {
  point: LatLng;
  address: string;
  name: string;
  city?: string;
}

/** What the picker answers with the app-wide event `location`; `name` only for a row chosen. */
export interface PickedLocation {
  point: LatLng;
  address: string;
  name?: string;
}

export interface State {
  center: LatLng | null;
  marker: MapMarker | null;
  searchContent: string;
  /** The places listed: loading until the first search answers; rows listed stay over a later failure. */
  pointList: Res<PlaceRow[]>;
  pointIndex: number;
  location: PickedLocation | null;
  isPointClick: boolean;
  systemInfo: Pick<SystemInfo, 'statusBarHeight' | 'screenWidth' | 'windowHeight'>;
}
