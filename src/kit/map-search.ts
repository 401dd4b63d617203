/**
 * Map search of the map kit: reverse and forward geocoding, places near a point, places by
 * keyword inside a rectangle. Answered over HTTP by the service at the base address the runtime
 * was started with (the sandbox in development), so a deployment can put a real geocoder behind it.
 */
import type { LatLng } from './coords';
import type { HttpClient } from './http';
import { runtime } from './runtime';

export type { LatLng };

export interface Poi {
  point: LatLng;
  name: string;
  address: string;
  city?: string;
}

export type ReverseResult = { ok: true; address: string; coordinate: LatLng } | { ok: false; error: string };
export type GeocodeResult = { ok: true; point: LatLng; address?: string } | { ok: false; error: string };
export type PoiResult = { ok: true; state: number; totalNum: number; poiList: Poi[] } | { ok: false; error: string };

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

function point(v: any): LatLng {
  return { latitude: num(v?.latitude ?? v?.lat), longitude: num(v?.longitude ?? v?.lng) };
}

function pois(list: unknown): Poi[] {
  return (Array.isArray(list) ? list : []).map((p: any) => ({ point: point(p?.point ?? p?.location ?? p), name: String(p?.name ?? ''), address: String(p?.address ?? ''), city: p?.city === undefined ? undefined : String(p.city) }));
}

export class MapSearch {
  constructor(
    private base: string,
    private http: HttpClient,
  ) {}

  private async get(path: string, data: Record<string, string | number>): Promise<{ ok: true; body: any } | { ok: false; error: string }> {
    const r = await this.http.request({ url: `${this.base.replace(/\/$/, '')}/${path}`, data });
    if (!r.ok) return { ok: false, error: r.errMsg };
    if (r.statusCode >= 400 || !r.data || typeof r.data !== 'object') return { ok: false, error: `status ${r.statusCode}` };
    return { ok: true, body: r.data };
  }

  /** The address of a GCJ-02 point, beginning with province, city and district. */
  async reverseGeocode(p: LatLng): Promise<ReverseResult> {
    const r = await this.get('reverse', { lat: p.latitude, lng: p.longitude });
    if (!r.ok) return r;
    if (typeof r.body.address !== 'string' || !r.body.address) return { ok: false, error: String(r.body.message ?? 'no address') };
    return { ok: true, address: r.body.address, coordinate: r.body.coordinate ? point(r.body.coordinate) : p };
  }

  /** The point of an address within a city. */
  async geocode(o: { address: string; city?: string }): Promise<GeocodeResult> {
    const r = await this.get('geocode', { address: o.address, city: o.city ?? '' });
    if (!r.ok) return r;
    if (!r.body.point) return { ok: false, error: String(r.body.message ?? 'not found') };
    return { ok: true, point: point(r.body.point), ...(typeof r.body.address === 'string' ? { address: r.body.address } : {}) };
  }

  /** Places within `radius` metres of a point (an empty keyword lists any). */
  async nearby(o: { point: LatLng; radius: number; keyword?: string }): Promise<PoiResult> {
    const r = await this.get('nearby', { lat: o.point.latitude, lng: o.point.longitude, radius: o.radius, keyword: o.keyword ?? '' });
    if (!r.ok) return r;
    const list = pois(r.body.poiList);
    return { ok: true, state: num(r.body.state), totalNum: num(r.body.totalNum ?? list.length), poiList: list };
  }

  /** Places matching a keyword inside the rectangle from `leftBottom` to `rightTop`. */
  async keyword(o: { keyword: string; leftBottom: LatLng; rightTop: LatLng }): Promise<PoiResult> {
    const r = await this.get('keyword', {
      keyword: o.keyword,
      lb: `${o.leftBottom.latitude},${o.leftBottom.longitude}`,
      rt: `${o.rightTop.latitude},${o.rightTop.longitude}`,
    });
    if (!r.ok) return r;
    const list = pois(r.body.poiList);
    return { ok: true, state: num(r.body.state), totalNum: num(r.body.totalNum ?? list.length), poiList: list };
  }
}

const made = new WeakMap<object, MapSearch>();

/**
 * The map kit's search service, at the address the runtime was started with. Made on first use
 * (one per runtime), so the client's start carries no map code.
 */
export function mapSearch(): MapSearch {
  const rt = runtime();
  let search = made.get(rt);
  if (!search) made.set(rt, (search = new MapSearch(rt.mapSearchBase, rt.platform.http)));
  return search;
}
