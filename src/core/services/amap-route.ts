/**
 * AMap driving routes over the driving-route web service (`/v3/direction/driving`) at a
 * configured base address, with the key the client was made with. Answers the paths and the
 * taxi fare of the route; never rejects.
 */
import { http, type LatLng } from '../../kit';
import { settings } from '../../config/settings';

export interface DrivingStep {
  /** "lng,lat;lng,lat;..." */
  polyline: string;
  [k: string]: unknown;
}

export interface DrivingPath {
  /** Metres, as the service sends it. */
  distance?: string;
  duration?: string;
  steps: DrivingStep[];
  [k: string]: unknown;
}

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

export type DrivingResult = { ok: true; paths: DrivingPath[]; taxi_cost?: string } | { ok: false; error: string };

const text = (v: unknown): string | undefined => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);

function pathOf(p: any): DrivingPath {
  const steps = (Array.isArray(p?.steps) ? p.steps : []).map((s: any) => ({ ...(s && typeof s === 'object' ? s : {}), polyline: text(s?.polyline) ?? '' }));
  return { ...(p && typeof p === 'object' ? p : {}), distance: text(p?.distance), duration: text(p?.duration), steps };
}

export class AmapRoute {
  constructor(
    private key: string,
    private base: string = settings.backends.amap,
  ) {}

  /** The driving route from `origin` to `destination`, each "lng,lat" as given. */
  async driving(o: { origin: string; destination: string }): Promise<DrivingResult> {
    const r = await http.request({ url: `${this.base.replace(/\/$/, '')}/v3/direction/driving`, data: { key: this.key, origin: o.origin, destination: o.destination } });
    if (!r.ok) return { ok: false, error: r.errMsg };
    const body = r.data;
    if (r.statusCode >= 400 || !body || typeof body !== 'object') return { ok: false, error: `status ${r.statusCode}` };
    if (String(body.status) !== '1') return { ok: false, error: String(body.info ?? 'route failed') };
    const route = body.route && typeof body.route === 'object' ? body.route : {};
    const paths = Array.isArray(route.paths) ? route.paths.map(pathOf) : [];
    // The service sends an empty list for a fare it does not know.
    const cost = text(route.taxi_cost);
    return { ok: true, paths, ...(cost !== undefined && cost !== '' ? { taxi_cost: cost } : {}) };
  }
}
