/**
 * Straight-line distance from the user to a store, worked out on the phone, and the order of
 * the item lists built on it.
 */
import { gcj02towgs84 } from '../../kit';
import { getLocation } from '../../core/flows/launch';
import type { Position } from '../api';

/** Twice the equatorial radius of the WGS-84 ellipsoid, in metres. */
const DIAMETER = 12756274;

/** A coordinate from a reply: a number or a numeric text; anything else is unusable. */
export function coord(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

/** Haversine distance in km as text with exactly two decimals; null when a coordinate is unusable. */
export function distanceKm(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string | null {
  const [p1, l1, p2, l2] = [lat1, lng1, lat2, lng2].map(coord);
  if (p1 === null || l1 === null || p2 === null || l2 === null) return null;
  const a = (p1 * Math.PI) / 180;
  const b = (p2 * Math.PI) / 180;
  const dPhi = a - b;
  const dLambda = (l1 * Math.PI) / 180 - (l2 * Math.PI) / 180;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h a hair above 1 for antipodal points.
  const metres = DIAMETER * Math.asin(Math.sqrt(Math.min(1, h)));
  return (metres / 1000).toFixed(2);
}

export interface StorePosition {
  s_wei?: unknown;
  s_jing?: unknown;
}

export type WithJuli<T> = T & { juli: string };

/**
 * Gives every row its `juli` from `user` and orders the rows nearest first; rows at the same
 * distance keep their order. Rows whose store has no usable position get an empty `juli` and
 * go last, in their order.
 */
export function byDistance<T extends StorePosition>(rows: readonly T[], user: { latitude: number; longitude: number }): WithJuli<T>[] {
  const measured = rows.map((row) => ({ ...row, juli: distanceKm(user.latitude, user.longitude, row.s_wei, row.s_jing) ?? '' }));
  const key = (r: { juli: string }) => (r.juli === '' ? Infinity : Number(r.juli));
  return measured.sort((x, y) => key(x) - key(y));
}

/**
 * The user's position for the catalogue's distances: the app's location call in WGS-84, passed
 * through the GCJ-02 → WGS-84 helper. Null only when asking throws.
 */
export async function userPosition(): Promise<Position | null> {
  try {
    const r = await getLocation({ type: 'wgs84' });
    return gcj02towgs84(r.longitude, r.latitude);
  } catch (e) {
    console.error(e);
    return null;
  }
}
