/**
 * The device-location routine: a position step (the device position, optionally behind a
 * one-time consent dialog) and a city step (reverse geocoding, the city cut out of the
 * address, `city` and `realCity` stored). The home tab runs both; the city chooser runs them
 * without the consent; the technician pages run the city step on a position of their own.
 */
import { mapSearch, ui } from '../../kit';
import { FALLBACK_POSITION, getApp } from '../flows/app';
import { getLocation } from '../flows/launch';
import { kv } from '../page/store-keys';

export interface Position {
  latitude: number;
  longitude: number;
}

export const FALLBACK: Readonly<Position> = { latitude: FALLBACK_POSITION.lat, longitude: FALLBACK_POSITION.lon };

export const CONSENT_TEXT = '为了推荐距离您更近以及您所在地区的用户。我们需要获得您设备所在的位置信息（仅获取您所在市区及以上的地区信息）。？';

/** Store key set once the user agreed in the consent dialog. */
export const CONSENT_KEY = 'location';

const fallback = (): Position => ({ ...FALLBACK });

export interface LocateOptions {
  consent?: boolean;
  /** Hears when the work starts, after any consent dialog (a loading indicator must not cover it). */
  onBusy?(): void;
}

const notify = (fn?: () => void) => {
  try {
    fn?.();
  } catch (e) {
    console.error(e);
  }
};

/**
 * Position step: always answers. With `consent`, the first call asks the user; "拒绝" answers
 * the fallback point and stores nothing, so the dialog comes back next time.
 */
export async function askPosition(o: LocateOptions = {}): Promise<Position> {
  try {
    if (o.consent && !kv.text(CONSENT_KEY)) {
      const r = await ui.modal({ title: '提示', content: CONSENT_TEXT, cancelText: '拒绝', confirmText: '同意' });
      notify(o.onBusy);
      if (!r.confirm) return fallback();
      kv.mark(CONSENT_KEY);
    } else notify(o.onBusy);
    const a = await getLocation({ type: 'gcj02', geocode: true });
    const latitude = Number(a?.latitude);
    const longitude = Number(a?.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : fallback();
  } catch (e) {
    console.error(e);
    return fallback();
  }
}

const PART = /.+?(?:省|市|自治区|自治州|县|区)/g;

/** The address cut into its administrative parts (province, city, district, ...); the rest is dropped. */
export function addressParts(address: unknown): string[] {
  const runs = String(address ?? '').match(PART) ?? [];
  if (!runs.length) return [];
  // A comma inside a run cuts it in two, as the joined form is split again.
  return runs.join(',').split(',');
}

/** Shanghai and Tianjin districts stand for their city. */
export function foldCity(name: string): string {
  const gd = getApp().globalData;
  if (gd.shanhaiArea.includes(name)) return '上海市';
  if (gd.tianjinArea.includes(name)) return '天津市';
  return name;
}

/** The city of an address: its second part, folded; null when it has fewer than two parts. */
export function cityOfAddress(address: unknown): string | null {
  const parts = addressParts(address);
  if (parts.length < 2 || !parts[1]) return null;
  return foldCity(parts[1]);
}

/**
 * City step on a known position: on a resolved city the app-wide position becomes `p` and
 * `city` and `realCity` are stored. A failed look-up stores nothing and answers null.
 */
export async function resolveCity(p: Position): Promise<string | null> {
  let city: string | null = null;
  try {
    const r = await mapSearch().reverseGeocode(p);
    if (r.ok) city = cityOfAddress(r.address);
  } catch (e) {
    console.error(e);
  }
  if (!city) return null;
  const gd = getApp().globalData;
  gd.lat = p.latitude;
  gd.lon = p.longitude;
  kv.set('city', city);
  kv.set('realCity', city);
  return city;
}

/** Both steps; `onPosition` hears the position before the look-up starts. */
export async function locateCity(o: LocateOptions & { onPosition?(p: Position): void } = {}): Promise<{ position: Position; city: string | null }> {
  const position = await askPosition({ consent: o.consent, onBusy: o.onBusy });
  notify(() => o.onPosition?.(position));
  const city = await resolveCity(position);
  return { position, city };
}
