/*
 * Checks how a city is taken from an address and what locating leaves in the store. The table
 * calls cityOfAddress directly, while the other cases boot the app with a faked reverse look-up
 * and compare the answer with the stored city.
 */
import { describe, expect, it } from 'vitest';
import { boot, later } from '../../test/harness';
import { resetApp } from '../core/flows/app';
import { cityOfAddress } from '../core/services/location';
import { locateForTechnicians } from './tech-locate';
import { R } from '../core/page/nav';

const REVERSE = '/__maps/search/reverse';
const QUIET = `#/${R.zhizhi_verification}`;

describe('city of an address (the rule the technician pages store)', () => {
  // A leading province or autonomous region is dropped, and a municipality stands for itself. A
  // bare city, a comma after the province and empty text give null.
  it.each([
    ['吉林省长春市朝阳区人民大街88号', '长春市'],
    ['上海市浦东新区世纪大道1号', '上海市'],
    ['天津市武清区某路2号', '天津市'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '乌鲁木齐市'],
    ['长春市', null],
    ['吉林省,长春市朝阳区', null],
    ['', null],
  ])('%j gives %j', (address, city) => {
    resetApp();
    expect(cityOfAddress(address)).toBe(city);
  });
});

describe('locating for the technician pages', () => {
  it('answers the device position and stores its city', async () => {
    const app = await boot({ hash: QUIET, web: { [REVERSE]: { address: '吉林省吉林市船营区某路1号' } } });
    const found = await locateForTechnicians();
    expect(found.refused).toBe(false);
    // The device's fix in GCJ-02.
    expect(found.position.latitude).toBeCloseTo(43.88, 1);
    // One decimal place means a tolerance of 0.05 degrees.
    expect(found.position.longitude).toBeCloseTo(125.35, 1);
    expect(app.platform.location.asked).toEqual(['gcj02']);
    expect(app.store.get('city')).toBe('吉林市');
  });

  it('a refused position answers the fallback point, marked refused', async () => {
    // The look-up reply carries no address, so the city expected below cannot come from it.
    const app = await boot({ hash: QUIET, web: { [REVERSE]: { message: 'none' } }, before: (p) => (p.location.outcome = { ok: false, errMsg: 'denied' }) });
    const found = await locateForTechnicians();
    expect(found).toEqual({ position: { latitude: 43.828749, longitude: 125.285641 }, refused: true });
    expect(app.store.get('city')).toBe('长春市');
  });

  it('a city chosen by hand is kept: no look-up', async () => {
    // This reply names another city, so a look-up that did run could also show in the stored
    // value.
    const app = await boot({ hash: QUIET, web: { [REVERSE]: later(10, { address: '吉林省吉林市船营区某路1号' }) } });
    app.store.set('switchCity', '沈阳市');
    app.store.set('city', '沈阳市');
    await locateForTechnicians();
    // Matching by prefix ignores the query string and leaves other requests out of the count.
    expect(app.calls.filter((c) => c.url.startsWith(REVERSE))).toHaveLength(0);
    expect(app.store.get('city')).toBe('沈阳市');
  });
});
