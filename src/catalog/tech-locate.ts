/**
 * The technician pages' copy of the device-location routine: no consent question, the position
 * asked at once in GCJ-02, and the city looked up only while the user has not chosen one by hand.
 */
import { store } from '../kit';
import { FALLBACK_POSITION } from '../core/app';
import { getLocation } from '../core/launch';
import { cityOfAddress, resolveCity } from '../home/locate';

export interface Position {
  latitude: number;
  longitude: number;
}

// The city rule is the home tab's: second part of the address, Shanghai and Tianjin folded.
export { cityOfAddress };

/** The device position (GCJ-02); the fallback point when asking throws. */
export async function devicePosition(): Promise<Position> {
  try {
    const r = await getLocation({ type: 'gcj02', geocode: true });
    const latitude = Number(r?.latitude);
    const longitude = Number(r?.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) return { latitude, longitude };
    return { latitude: FALLBACK_POSITION.lat, longitude: FALLBACK_POSITION.lon };
  } catch (e) {
    console.error(e);
    return { latitude: FALLBACK_POSITION.lat, longitude: FALLBACK_POSITION.lon };
  }
}

/**
 * Looks the city of `pos` up and, on success, stores it as `city` and `realCity` and makes
 * `pos` the app's position. A failed look-up changes nothing. Resolves when done either way.
 */
export async function lookUpCity(pos: Position): Promise<boolean> {
  return (await resolveCity(pos)) !== null;
}

/** The position, then the city unless the user chose one by hand. */
export async function locateForTechnicians(): Promise<Position> {
  const pos = await devicePosition();
  if (!store.get('switchCity')) await lookUpCity(pos);
  return pos;
}
