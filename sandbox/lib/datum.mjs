// The client's pages send the phone's position in three frames: as the phone gives it (WGS-84),
// in the Chinese map datum (GCJ-02), or as WGS-84 passed once more through the GCJ-02→WGS-84
// conversion. Most catalogue pages use the last (the item lists even measure with it on the
// phone), so the sandbox's places are read in that frame: every action's position is brought
// into it before measuring, and one technician shows one distance on every page. The published
// approximation, the same the client's kit uses.

const A = 6378245.0;
const EE = 0.006693421622965943;

const outOfChina = (lng, lat) => lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;

function tLat(x, y) {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function tLng(x, y) {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

function offset(lng, lat) {
  const radLat = (lat / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  return {
    dLat: (tLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI),
    dLng: (tLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI),
  };
}

export function gcj02towgs84(lng, lat) {
  if (outOfChina(lng, lat)) return { lat, lng };
  const { dLng, dLat } = offset(lng, lat);
  return { lat: lat - dLat, lng: lng - dLng };
}

/** How an action's position was sent. */
export const FRAME = { wgs84: 'wgs84', gcj02: 'gcj02', converted: 'converted' };

/**
 * The sent position in the frame the places are read in, or the values as they came when they
 * are no pair of numbers (the caller's fallback applies then).
 */
export function sentPosition(frame, lat, lng) {
  const [y, x] = [lat, lng].map((v) => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v)));
  if (!Number.isFinite(y) || !Number.isFinite(x) || frame === FRAME.converted) return { lat, lng };
  const once = gcj02towgs84(x, y);
  // GCJ-02 is one conversion away from WGS-84, which is one more away from the places' frame.
  return frame === FRAME.wgs84 ? once : gcj02towgs84(once.lng, once.lat);
}
