/** The Baidu map web service: reverse geocoding and place suggestions, at its configured base. */
import { http } from '../../kit';
import { settings } from '../../config/settings';
import { arr, num, obj, str } from '../net/fields';

const url = (path: string) => settings.backends.baiduMap.replace(/\/$/, '') + path;

export interface NearbyPlace {
  name: string;
  addr: string;
  /** Position (BD-09 as the service sends it), NaN when missing. */
  lat: number;
  lng: number;
}

export interface ReverseGeocode {
  city: string;
  province: string;
  district: string;
  /** The position the service resolved, NaN when missing. */
  lat: number;
  lng: number;
  /** "" when not sent. */
  street: string;
  pois: NearbyPlace[];
}

export interface Suggestion {
  name: string;
  addr: string;
  province: string;
  city: string;
  district: string;
  lat: number;
  lng: number;
}

async function get(path: string, data: Record<string, string | number>): Promise<Record<string, unknown> | null> {
  const r = await http.request({ url: url(path), data, header: { 'Content-Type': 'application/json' } });
  if (!r.ok || r.statusCode >= 400 || !r.data || typeof r.data !== 'object' || Array.isArray(r.data)) return null;
  const body = r.data as Record<string, unknown>;
  // The service answers HTTP 200 with a non-zero status for a refused key or a bad position.
  if (body.status !== undefined && num(body.status, -1) !== 0) return null;
  return body;
}

const placeFrom = (v: unknown): NearbyPlace => {
  const p = obj(v);
  const at = obj(p.point ?? p.location);
  return { name: str(p.name), addr: str(p.addr ?? p.address), lat: num(at.y ?? at.lat, NaN), lng: num(at.x ?? at.lng, NaN) };
};

/** The place of a WGS-84 position, or null when the service fails or refuses. */
export async function reverseGeocode(ak: string, latitude: number, longitude: number): Promise<ReverseGeocode | null> {
  const body = await get('/reverse_geocoding/v3/', { ak, location: `${latitude},${longitude}`, output: 'json', coordtype: 'wgs84ll', extensions_poi: 2 });
  if (!body) return null;
  const result = obj(body.result);
  const ac = obj(result.addressComponent);
  const loc = obj(result.location);
  return {
    city: str(ac.city),
    province: str(ac.province),
    district: str(ac.district),
    lat: num(loc.lat, NaN),
    lng: num(loc.lng, NaN),
    street: str(ac.street),
    pois: arr(result.pois, placeFrom).filter((p) => p.name !== ''),
  };
}

/** Place suggestions for a typed keyword within a city; null when the service fails. */
export async function placeSuggestions(ak: string, query: string, region: string): Promise<Suggestion[] | null> {
  const body = await get('/place/v2/suggestion', { query, region, city_limit: 'true', output: 'json', ak });
  if (!body) return null;
  return arr(body.result, (v) => {
    const s = obj(v);
    const at = obj(s.location);
    return { name: str(s.name), addr: str(s.addr ?? s.address), province: str(s.province), city: str(s.city), district: str(s.district), lat: num(at.lat, NaN), lng: num(at.lng, NaN) };
  }).filter((s) => s.name !== '');
}
