// @vitest-environment node
// A technician's saved week, sent as the client encodes it, is what the order form's fee reply
// hands back for that technician; other technicians keep the catalogue's hours.
import { describe, expect, it } from 'vitest';
import { emptyWeek, slotsOn, type WeekSchedule } from '../src/workbench/availability-rules';
import { useSandbox } from './testing';

/**
 * The week is saved under this openid but read back by technician id, '11', so the tests also
 * cover the link between the two.
 */
const TECH = 'demo-openid-tech-11';
const { call, reset } = useSandbox();

/**
 * An empty address_id is enough here, since the reply carries the week even when there is no
 * distance to measure.
 */
const ygtime = async (y_id: string): Promise<WeekSchedule> => (await call('Juliprice', { y_id, address_id: '' })).data.ygtime;

/**
 * Each mark is a pair of day and slot. Day 0 is Monday and slot k starts k half hours after
 * midnight, so [0, 20] is Monday 10:00-10:30 and [6, 47] is Sunday 23:30-00:00.
 */
function week(marks: [number, number][]): WeekSchedule {
  const w = emptyWeek();
  for (const [d, k] of marks) w[d].placeList[k].state = 1;
  return w;
}

describe('Timefwsj', () => {
  it('stores the week so that Juliprice hands it back identically, numbers and all', async () => {
    const saved = week([[0, 20], [0, 21], [6, 47]]);
    expect((await call('Timefwsj', { openid: TECH, fw_time: saved })).errno).toBe(0);
    // toEqual tells 1 from '1', so a state that came back as text after the client's encoding
    // would fail here.
    expect(await ygtime('11')).toEqual(saved);
    expect(slotsOn(await ygtime('11'))).toEqual([['10:00-10:30', '10:30-11:00'], [], [], [], [], [], ['23:30-00:00']]);
  });

  // A saved empty week must stay distinct from having no saved week, which falls back to the
  // catalogue's hours.
  it('a week with nothing on is kept too: the order form then offers nothing', async () => {
    await call('Timefwsj', { openid: TECH, fw_time: emptyWeek() });
    expect(slotsOn(await ygtime('11')).flat()).toEqual([]);
  });

  it('a later save replaces the earlier; another technician keeps the catalogue hours', async () => {
    const before = await ygtime('12');
    await call('Timefwsj', { openid: TECH, fw_time: week([[1, 1]]) });
    await call('Timefwsj', { openid: TECH, fw_time: week([[2, 2]]) });
    // Only Wednesday's slot 2 is left. Had the second save been merged into the first, Tuesday
    // would still show 00:30-01:00.
    expect(slotsOn(await ygtime('11'))).toEqual([[], [], ['01:00-01:30'], [], [], [], []]);
    expect(await ygtime('12')).toEqual(before);
  });

  it('is gone after the state is reset', async () => {
    // Read before the save, as this is the only moment the catalogue's hours for technician 11 are
    // visible. The empty week then saved differs from them, so one that survived the reset would
    // be noticed.
    const catalogue = await ygtime('11');
    await call('Timefwsj', { openid: TECH, fw_time: emptyWeek() });
    await reset();
    expect(await ygtime('11')).toEqual(catalogue);
  });

  // The customer sends a well-formed week and is refused for who they are; the other three are the
  // right technician with a malformed week. The short day drops the first slot of Thursday,
  // leaving 47 of 48.
  it.each([
    ['a customer', { openid: 'demo-openid-00138000', fw_time: emptyWeek() }, '请先入驻'],
    ['no week', { openid: TECH }, '排班数据有误'],
    ['six days', { openid: TECH, fw_time: emptyWeek().slice(1) }, '排班数据有误'],
    ['a short day', { openid: TECH, fw_time: emptyWeek().map((d, i) => (i === 3 ? { ...d, placeList: d.placeList.slice(1) } : d)) }, '排班数据有误'],
  ])('refuses %s and keeps what was saved', async (_, fields, desc) => {
    const catalogue = await ygtime('11');
    const r = await call('Timefwsj', fields);
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe(desc);
    expect(await ygtime('11')).toEqual(catalogue);
  });
});
