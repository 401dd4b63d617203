/*
 * Checks the half-hour week from its slot texts to the form fields it is sent as. The first suite
 * builds weeks with emptyWeek and tests their shape, the toggle and the day strip's offset. The
 * second marks the last slot of the last day, passes the week through flattenFields and looks the
 * pairs up by bracket path.
 */
import { describe, expect, it } from 'vitest';
import { flattenFields } from '../kit/encode';
import { WEEK_DAYS } from '../core/records/schedule';
import { SLOTS_PER_DAY, emptyWeek, slotText, slotsOn, stripTarget, toggled } from './availability-rules';

describe('the week of half hours', () => {
  it('holds seven days, Monday first, of 48 slots each, every slot off', () => {
    const week = emptyWeek();
    expect(week.map((d) => d.name)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    expect(week.every((d) => d.placeList.length === SLOTS_PER_DAY)).toBe(true);
    expect(week.flatMap((d) => d.placeList).filter((s) => s.state !== 0)).toEqual([]);
    expect(slotsOn(week)).toEqual(WEEK_DAYS.map(() => []));
  });

  it.each([
    [0, '00:00-00:30'],
    [1, '00:30-01:00'],
    [19, '09:30-10:00'],
    [20, '10:00-10:30'],
    [46, '23:00-23:30'],
    [47, '23:30-00:00'],
  ])('slot %i reads %s', (k, text) => {
    expect(slotText(k)).toBe(text);
    expect(emptyWeek().every((d) => d.placeList[k].time === text)).toBe(true);
  });

  it('the slots follow one another without gap, each starting where the one before ends', () => {
    const times = emptyWeek()[0].placeList.map((s) => s.time.split('-'));
    for (let k = 1; k < times.length; k++) expect(times[k][0]).toBe(times[k - 1][1]);
    // Slot 47 runs from minute 1410 to 1440; the modulo by a day turns 1440 into 0, so its end
    // reads "00:00" like slot 0's start.
    expect(times[47][1]).toBe(times[0][0]);
  });

  it('builds a fresh week each time: marking one leaves the next untouched', () => {
    const a = emptyWeek();
    a[0].placeList[0].state = 1;
    expect(emptyWeek()[0].placeList[0].state).toBe(0);
  });

  // The state goes through Number() first, so the text "1" switches off like the number; 2 and
  // null (read as 0) are not 1 and switch on.
  it.each([
    [0, 1],
    [1, 0],
    ['1', 0],
    ['0', 1],
    [2, 1],
    [null, 1],
  ])('a tapped slot of state %j becomes %i', (state, next) => {
    expect(toggled(state)).toBe(next);
  });

  // The target is day - 1 held at 0 or above, since Monday would otherwise give -1.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
    [6, 5],
  ])('showing day %i brings day %i of the strip into view', (day, target) => {
    expect(stripTarget(day)).toBe(target);
  });
});

describe('the week on the wire', () => {
  it('goes as bracket fields naming day, slot and key, states as numbers', () => {
    const week = emptyWeek();
    week[6].placeList[47].state = 1;
    const pairs = flattenFields({ openid: 'o', fw_time: week });
    // One pair for openid, then for each day its name plus a time and a state per slot: 1 + 7 × 97
    // = 680.
    expect(pairs).toHaveLength(1 + 7 * (1 + 48 * 2));
    const map = new Map(pairs);
    expect(map.get('fw_time[0][name]')).toBe('星期一');
    expect(map.get('fw_time[0][placeList][0][time]')).toBe('00:00-00:30');
    expect(map.get('fw_time[0][placeList][0][state]')).toBe('0');
    expect(map.get('fw_time[6][name]')).toBe('星期日');
    expect(map.get('fw_time[6][placeList][47][time]')).toBe('23:30-00:00');
    expect(map.get('fw_time[6][placeList][47][state]')).toBe('1');
  });
});
