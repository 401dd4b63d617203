/**
 * Where the user is, as the home pages keep it: the app-wide position of this run, whether the
 * device gave one, and the chosen community in the store.
 */
import { device } from '../kit';
import { getApp } from '../core/flows/app';
import { num } from '../core/net/fields';
import type { Position } from '../core/services/location';
import { FALLBACK_POSITION } from '../core/flows/fallback-place';
import { kv } from '../core/page/store-keys';
import type { Community } from './records';

const FALLBACK: Readonly<Position> = { latitude: FALLBACK_POSITION.lat, longitude: FALLBACK_POSITION.lon };

/** The app-wide position (the fallback point before launch set one). */
export function appPosition(): Position {
  const gd = getApp().globalData;
  return { latitude: num(gd.lat, FALLBACK.latitude), longitude: num(gd.lon, FALLBACK.longitude) };
}

/** Moves the app-wide position (a look-up placed the user elsewhere). */
export function moveAppPosition(p: Position): void {
  const gd = getApp().globalData;
  gd.lat = p.latitude;
  gd.lon = p.longitude;
}

/** The device has been located in this run (or the home tab's routine has started). */
export const locatedThisRun = (): boolean => getApp().globalData.isGetRealLocation;

/** Marks the home tab's locating routine as run: it runs once a run. */
export function markLocating(): void {
  getApp().globalData.isGetRealLocation = true;
}

/** A phone with a notch (the header keeps a little more room). */
export const hasNotch = (): boolean => !!getApp().globalData.isIPX;

/** The routine answered the fallback point: the device gave no position (refused or unable). */
export const isFallback = (p: Position): boolean => p.latitude === FALLBACK.latitude && p.longitude === FALLBACK.longitude;

/** The app's location permission ("" when the platform cannot tell). */
export async function locationAuth(): Promise<string> {
  try {
    return await device.location().authorization();
  } catch (e) {
    console.error(e);
    return '';
  }
}

/** Texts a broken write leaves behind: they name no community. */
const LEFTOVERS = new Set(['undefined', 'null', 'NaN']);

/** The chosen community's name, "" when none is chosen. */
export function communityName(): string {
  const name = kv.text('xiaoqu').trim();
  return LEFTOVERS.has(name) ? '' : name;
}

/**
 * Stores a community as the chosen one. `code`: also the leader's customer code; `city`: also
 * its city, when it has one (a record without a city keeps the one the user has).
 */
export function rememberCommunity(c: Community, o: { code: boolean; city: boolean }): void {
  kv.set('shequ_id', c.id);
  kv.set('xiaoqu', c.name);
  kv.set('uname', c.uname);
  kv.set('sq_addres', c.province);
  kv.set('district', c.district);
  kv.set('sq_thumb', c.thumb);
  if (o.code) kv.set('ugj_ma', c.ugj_ma);
  if (o.city && c.city) kv.set('city', c.city);
}
