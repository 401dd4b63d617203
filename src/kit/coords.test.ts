/*
 * Checks the two datum conversions by their properties instead of by published result pairs. One
 * point is read as GCJ-02, converted to WGS-84 and back, with bounds on the shift and on the
 * round-trip error. The other cases compare the directions of the two shifts, check that points
 * outside the box come back as given, and pass coordinates as text.
 */
import { describe, expect, it } from 'vitest';
import { gcj02towgs84, wgs84togcj02 } from './coords';

const CHANGCHUN = { lng: 125.285641, lat: 43.828749 };

describe('GCJ-02 and WGS-84', () => {
  // The published one-step inverse is good to about 1.2e-5 degrees (about 1 m) here.
  it('shifts a point in China by a few hundred metres and back within 2e-5', () => {
    const w = gcj02towgs84(CHANGCHUN.lng, CHANGCHUN.lat);
    const dLng = Math.abs(w.longitude - CHANGCHUN.lng);
    const dLat = Math.abs(w.latitude - CHANGCHUN.lat);
    expect(dLng).toBeGreaterThan(0.001);
    expect(dLng).toBeLessThan(0.02);
    expect(dLat).toBeGreaterThan(0.0005);
    expect(dLat).toBeLessThan(0.02);
    const g = wgs84togcj02(w.longitude, w.latitude);
    expect(Math.abs(g.longitude - CHANGCHUN.lng)).toBeLessThan(2e-5);
    expect(Math.abs(g.latitude - CHANGCHUN.lat)).toBeLessThan(2e-5);
  });

  it('moves the two ways in opposite directions', () => {
    const w = gcj02towgs84(CHANGCHUN.lng, CHANGCHUN.lat);
    const g = wgs84togcj02(CHANGCHUN.lng, CHANGCHUN.lat);
    // A shift of exactly zero both ways would fail as well, since toBe tells 0 from -0.
    expect(Math.sign(w.longitude - CHANGCHUN.lng)).toBe(-Math.sign(g.longitude - CHANGCHUN.lng));
    expect(Math.sign(w.latitude - CHANGCHUN.lat)).toBe(-Math.sign(g.latitude - CHANGCHUN.lat));
  });

  // Longitude alone puts these outside: -0.1276 is below 72.004, while 139.6917 and 151.2093 are
  // above 137.8347.
  it.each([
    [-0.1276, 51.5072],
    [139.6917, 35.6895],
    [151.2093, -33.8688],
  ])('leaves (%d, %d) outside China unchanged', (lng, lat) => {
    expect(gcj02towgs84(lng, lat)).toEqual({ longitude: lng, latitude: lat });
    expect(wgs84togcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat });
  });

  it('takes coordinates given as text', () => {
    expect(gcj02towgs84(String(CHANGCHUN.lng), String(CHANGCHUN.lat))).toEqual(gcj02towgs84(CHANGCHUN.lng, CHANGCHUN.lat));
    expect(wgs84togcj02(' 125.285641', '43.828749 ')).toEqual(wgs84togcj02(CHANGCHUN.lng, CHANGCHUN.lat));
  });
});
