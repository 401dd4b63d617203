// @vitest-environment node
// One technician, one distance: each page sends the phone's position in its own frame, and the
// sandbox reads each back to the same point.
import { describe, expect, it } from 'vitest';
import { gcj02towgs84, wgs84togcj02 } from '../src/kit/coords';
import { useSandbox } from './testing';

const { data } = useSandbox();

/** The phone, as its WGS-84 fix gives it: in town, a few km from the technicians. */
const PHONE = { latitude: 43.8601, longitude: 125.2903 };
const gcj = wgs84togcj02(PHONE.longitude, PHONE.latitude);
const twice = gcj02towgs84(PHONE.longitude, PHONE.latitude);

const jingOf = (rows: { y_id: string; juli: string }[]) => rows.find((t) => t.y_id === '11')?.juli;

describe('distances', () => {
  it('李静 is as far on her page, the item page, the technician tab and the map', async () => {
    const own = (await data('Jishixq', { y_id: '11', lat: PHONE.latitude, lng: PHONE.longitude })).juli;
    const readings = {
      item: jingOf(await data('Shangjiajishi', { s_id: '1', lat: twice.latitude, lng: twice.longitude })),
      tab: jingOf(await data('Alljishi', { city: '长春市', typesindex: 0, lat: gcj.latitude, lng: gcj.longitude, pageno: 0, js_num: 50 })),
      map: jingOf(await data('Alljishi', { city: '长春市', typesindex: 1, lat: twice.latitude, lng: twice.longitude, pageno: 0, js_num: 50 })),
    };
    expect(Number(own)).toBeGreaterThan(1);
    for (const [page, juli] of Object.entries(readings)) expect(Math.abs(Number(juli) - Number(own)), page).toBeLessThanOrEqual(0.01);
  });

  it('without a position every list measures from the city centre, as before', async () => {
    const own = (await data('Jishixq', { y_id: '11', lat: '', lng: '' })).juli;
    expect(jingOf(await data('Shangjiajishi', { s_id: '1', lat: '', lng: '' }))).toBe(own);
    expect(jingOf(await data('Alljishi', { city: '长春市', lat: '', lng: '', pageno: 0, js_num: 50 }))).toBe(own);
  });
});
