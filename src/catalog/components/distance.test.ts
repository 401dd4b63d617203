/*
 * Pins the distance formula and the ordering built on it, using one fixed user position and stores
 * placed at small offsets from it.
 */
import { describe, expect, it } from 'vitest';
import { byDistance, distanceKm } from './distance';

const USER = { latitude: 43.828749, longitude: 125.285641 };

describe('distanceKm', () => {
  // 0.01° of latitude is about 1113.19 m, so '1.11'; the same step east shrinks by cos(43.83°),
  // about 0.72, to roughly 803 m, so '0.80'.
  it.each([
    ['1113.19 m north', 43.838749, 125.285641, '1.11'],
    ['east at the same latitude', 43.828749, 125.295641, '0.80'],
    ['the same point', 43.828749, 125.285641, '0.00'],
    ['coordinates as text', '43.838749', '125.285641', '1.11'],
  ])('%s', (_n, lat, lng, km) => {
    expect(distanceKm(USER.latitude, USER.longitude, lat, lng)).toBe(km);
  });

  it('uses twice the equatorial radius, not a mean earth radius', () => {
    // One degree of latitude on 12756274 m: 111319.49 m.
    expect(distanceKm(0, 0, 1, 0)).toBe('111.32');
  });

  // One bad coordinate is enough for null. The empty text matters because Number('') is 0, which
  // would pass as a real latitude.
  it.each([[''], [null], [undefined], ['abc'], [NaN]])('an unusable store coordinate (%s) gives null', (v) => {
    expect(distanceKm(USER.latitude, USER.longitude, v, 125.3)).toBeNull();
  });
});

describe('byDistance', () => {
  // The two ties lie 0.01° north and south of the user, so both read '1.11' and must stay in input
  // order.
  it('orders nearest first and keeps the reply order for equal distances', () => {
    const rows = [
      { x_id: 'far', s_wei: 43.851, s_jing: 125.285641 },
      { x_id: 'tie-a', s_wei: 43.838749, s_jing: 125.285641 },
      { x_id: 'here', s_wei: 43.828749, s_jing: 125.285641 },
      { x_id: 'tie-b', s_wei: 43.818749, s_jing: 125.285641 },
    ];
    const out = byDistance(rows, USER);
    expect(out.map((r) => [r.x_id, r.juli])).toEqual([
      ['here', '0.00'],
      ['tie-a', '1.11'],
      ['tie-b', '1.11'],
      ['far', '2.48'],
    ]);
  });

  // The distances are about 10.16 and 2.03 km; compared as text, '10.16' would come first.
  it('compares the distances as numbers, not as text', () => {
    const out = byDistance(
      [
        { x_id: 'ten', s_wei: 43.92, s_jing: 125.285641 },
        { x_id: 'two', s_wei: 43.847, s_jing: 125.285641 },
      ],
      USER,
    );
    expect(out.map((r) => r.x_id)).toEqual(['two', 'ten']);
  });

  it('puts rows whose store has no position last, with an empty distance', () => {
    const out = byDistance([{ x_id: 'none' }, { x_id: 'near', s_wei: 43.83, s_jing: 125.2857 }, { x_id: 'bad', s_wei: 'x', s_jing: 1 }], USER);
    expect(out.map((r) => [r.x_id, r.juli])).toEqual([
      ['near', '0.14'],
      ['none', ''],
      ['bad', ''],
    ]);
  });
});
