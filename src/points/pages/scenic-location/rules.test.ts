/*
 * Runs sortByLetter over small city lists and compares only the letters and the city names, in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { sortByLetter } from './rules';

const c = (cityName: string, cityPinYin: string) => ({ cityId: cityName, cityName, cityPinYin });

describe('sortByLetter', () => {
  it.each([
    ['no cities, no groups', [], []],
    ['one group stays', [c('北京', 'beijing')], [['b', ['北京']]]],
    [
      'groups by first letter in the reply\'s order, ascending, the first moved to the end',
      [c('杭州', 'hangzhou'), c('安庆', 'anqing'), c('上海', 'shanghai'), c('湖州', 'huzhou'), c('北京', 'beijing')],
      [['b', ['北京']], ['h', ['杭州', '湖州']], ['s', ['上海']], ['a', ['安庆']]],
    ],
  ])('%s', (_, cities, groups) => {
    // In the last case the letters arrive as h, a, s, h, b, sort to a, b, h, s, and end as b, h,
    // s, a.
    expect(sortByLetter(cities).map((g) => [g.letter, g.list.map((x) => x.cityName)])).toEqual(groups);
  });
});
