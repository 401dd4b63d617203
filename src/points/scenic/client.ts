/**
 * The scenery service (one JSON POST per request, told apart by `requesttype`), the Tencent
 * geocoder, the stored scenic city and the flags the scenic pages hand each other.
 */
import { http, store } from '../../kit';
import { get, settings } from '../../config/settings';
import { obj, str } from '../../core/net/fields';

export type SceneryRequest = 'SearchScenery' | 'GetArea' | 'GetSceneryCategory' | 'GetCity';
export type SceneryOutcome = { ok: true; code: number; message: string; result: unknown } | { ok: false };

/** A new base record for each request: build settings only, nothing secret. */
export function getSceneryParam(): Record<string, string> {
  return { uniacid: settings.site.uniacid, version: settings.site.version, channel: get('VITE_SCENIC_CHANNEL', 'points-mall') };
}

/** One request; a transport failure or a body that is no record is `{ ok: false }`. */
export async function scenery(requesttype: SceneryRequest, data?: Record<string, unknown>): Promise<SceneryOutcome> {
  const body: Record<string, unknown> = { ...getSceneryParam(), requesttype };
  if (data) body.data = data;
  const r = await http.request({ url: settings.backends.scenic, method: 'POST', header: { 'Content-Type': 'application/json' }, data: body });
  if (!r.ok || r.statusCode >= 400) return { ok: false };
  const b: unknown = r.data;
  if (!b || typeof b !== 'object' || Array.isArray(b)) return { ok: false };
  const rec = b as Record<string, unknown>;
  const code = Number(rec.code);
  return { ok: true, code: Number.isFinite(code) ? code : -1, message: str(rec.message), result: rec.result };
}

export type GeocodeOutcome = { ok: true; status: number; city: string } | { ok: false };

/** The city at a position (`status` 0 is success). */
export async function geocodeCity(lat: number, lng: number): Promise<GeocodeOutcome> {
  const base = settings.backends.tencentMap.replace(/\/+$/, '');
  const url = `${base}/ws/geocoder/v1/?location=${encodeURIComponent(`${lat},${lng}`)}&key=${encodeURIComponent(settings.tencentMapKey)}`;
  const r = await http.request({ url, method: 'GET' });
  if (!r.ok || r.statusCode >= 400) return { ok: false };
  const b = obj(r.data);
  const status = Number(b.status);
  return { ok: true, status: Number.isFinite(status) ? status : -1, city: str(obj(obj(b.result).address_component).city) };
}

/** The geocoded name as the city search takes it: without its last character ("杭州市" → "杭州"). */
export const cityQuery = (name: string): string => [...name].slice(0, -1).join('');

// --- the stored scenic city ------------------------------------------------------
export const SCENERY_SOURCE_CITY = 'SCENERY_SOURCE_CITY';
export interface StoredSceneryCity {
  cityId: string;
  cityName: string;
  /** Only when found from the device position; equal to `cityId`. */
  localCityId?: string;
}

/** The stored city, or null when none (or a value that is no city) is stored. */
export function storedCity(): StoredSceneryCity | null {
  let v: unknown;
  try {
    v = store.get(SCENERY_SOURCE_CITY);
  } catch {
    return null;
  }
  const r = obj(v);
  const cityId = str(r.cityId);
  if (!cityId) return null;
  const local = str(r.localCityId);
  return local ? { cityId, cityName: str(r.cityName), localCityId: local } : { cityId, cityName: str(r.cityName) };
}

export const storeCity = (c: StoredSceneryCity): void => store.set(SCENERY_SOURCE_CITY, { ...c });

export const DEFAULT_CITY: StoredSceneryCity = { cityId: '1261', cityName: '上海' };

// --- app-wide scenic values ------------------------------------------------------
export const sceneryFlags = {
  scenerySearchFlag: false,
  sceneryCityChangeFlag: false,
  sceneryLoadOptionsFlag: false,
  /** Shown by the city page while no city is stored; no page sets it. */
  sceneryCityName: '',
};

/** A city was chosen: the index searches it on its next show and fetches its options. */
export function raiseCityFlags(): void {
  sceneryFlags.scenerySearchFlag = true;
  sceneryFlags.sceneryCityChangeFlag = true;
  sceneryFlags.sceneryLoadOptionsFlag = true;
}
