import { buildUrl, sys } from '../../kit';

/** Opens a place in the phone's map app (a map web page in the browser); nothing for a position that is no number. */
export function openPlace(lat: unknown, lng: unknown): boolean {
  const la = Number(lat);
  const ln = Number(lng);
  if (String(lat ?? '').trim() === '' || String(lng ?? '').trim() === '' || !Number.isFinite(la) || !Number.isFinite(ln)) return false;
  sys.openExternal(buildUrl('https://uri.amap.com/marker', { position: `${ln},${la}`, zoom: '28' }));
  return true;
}

/** Stops a tap on a control inside a card from opening the card. */
export const only = (fn: () => void) => (e: Event) => {
  e.stopPropagation();
  fn();
};
