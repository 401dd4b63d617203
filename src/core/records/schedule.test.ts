/*
 * Checks that a technician's week reads the same from a list as from its JSON text, and that
 * unusable input gives an empty array instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { weekScheduleFrom } from './schedule';

describe('weekScheduleFrom', () => {
  const day = { name: '星期一', placeList: [{ time: '09:00-09:30', state: '1' }, { time: null, state: 'x' }] };
  // The null time becomes '' and the non-numeric state 'x' becomes 0.
  const read = [{ name: '星期一', placeList: [{ time: '09:00-09:30', state: 1 }, { time: '', state: 0 }] }];

  it.each([
    ['a list', [day]],
    ['its JSON text', JSON.stringify([day])],
  ])('reads %s, every slot a text and a number', (_name, v) => {
    expect(weekScheduleFrom(v)).toEqual(read);
  });

  it.each([0, '', null, undefined, '{not json', { name: '星期一' }])('no week kept (%j) reads as an empty week', (v) => {
    expect(weekScheduleFrom(v)).toEqual([]);
  });
});
