/*
 * Checks the two pure readers behind the route map: step texts into points, and a fare into its
 * caption.
 */
import { describe, expect, it } from 'vitest';
import { routePoints } from '../../../core/services/amap-route';
import { fareText } from './rules';

describe('route points and fare', () => {
  it.each([
    ['pairs split at ";" and ","', [{ polyline: '1.5,2.5;3,4' }], [[1.5, 2.5], [3, 4]]],
    ['a blank after the comma', [{ polyline: '125.3, 43.8; 125.4 , 43.9' }], [[125.3, 43.8], [125.4, 43.9]]],
    ['steps in order', [{ polyline: '1,2' }, { polyline: '3,4' }], [[1, 2], [3, 4]]],
    ['broken pieces left out', [{ polyline: '1,2;;x,3;5' }, {}, { polyline: null }], [[1, 2]]],
    ['no steps', undefined, []],
  ])('%s', (_n, steps, pairs) => {
    // The points are turned back into longitude-first pairs to match the source text; empty,
    // non-numeric and half pairs must be gone by then.
    expect(routePoints(steps as { polyline?: unknown }[] | undefined).map((p) => [p.longitude, p.latitude])).toEqual(pairs);
  });

  // 23.99 tells cutting from rounding.
  it.each([
    ['23.8', '打车约23元'],
    ['23.99', '打车约23元'],
    [30, '打车约30元'],
    ['', ''],
    ['约20', ''],
  ])('fare %j reads %j', (cost, text) => expect(fareText(cost)).toBe(text));
});
