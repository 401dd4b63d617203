/**
 * Where the technician pages look from: the device position at once in GCJ-02 (no consent
 * question), and its city, looked up only while the user has not chosen one by hand.
 */
import { getApp } from '../core/flows/app';
import { str } from '../core/net/fields';
import { getLocation } from '../core/flows/launch';
import { FALLBACK, resolveCity, type Position } from '../core/services/location';
import { kv } from '../core/page/store-keys';

export type { Position };

export interface Located {
  position: Position;
  /** The device gave no position (refused or unable): `position` is the fallback point. */
  refused: boolean;
}

/** The device position (GCJ-02); the fallback point when the device gives none. */
export async function devicePosition(): Promise<Located> {
  let refused = false;
  try {
    const r = await getLocation({ type: 'gcj02', geocode: true, complete: (raw) => (refused = !raw.ok) });
    const latitude = Number(r?.latitude);
    const longitude = Number(r?.longitude);
    if (!refused && Number.isFinite(latitude) && Number.isFinite(longitude)) return { position: { latitude, longitude }, refused };
  } catch (e) {
    console.error(e);
  }
  return { position: { ...FALLBACK }, refused: true };
}

/** The city step on `position` unless the user chose a city by hand (it stores `city` and `realCity`). */
export async function cityStep(position: Position): Promise<void> {
  if (!kv.text('switchCity')) await resolveCity(position);
}

/** The position, then its city. */
export async function locateForTechnicians(): Promise<Located> {
  const found = await devicePosition();
  await cityStep(found.position);
  return found;
}

/** The app-wide position as text ("" before one was found), as the technician tab sends it. */
export function appPosition(): { lat: string; lng: string } {
  const gd = getApp().globalData;
  return { lat: str(gd.lat), lng: str(gd.lon) };
}
