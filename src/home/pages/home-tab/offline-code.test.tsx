/*
 * Boots the home tab with the import of the location module made to throw, and checks that the
 * technicians still load and no loading indicator is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, ok } from '../../../../test/harness';

// The location routine loads when first needed; here it cannot (offline).
vi.mock('../../../core/services/location', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const techs = [{ y_id: 11, y_thumb: '/t11.svg', y_name: '李静', shangjianame: 'Velkiro旗舰店' }];
const replies = { Base: ok({ baidukey: 'bk-1', city_type: '1', pt_type: { g: 0, shequ: 0, e: 1, f: 1 } }), Menutop: ok([]), Showjishi: ok(techs), Showfuwu: ok([]), Showshangping: ok([]), User: ok({}) };

describe('home tab without the code of locating', () => {
  it('the location allowed: the tab loads for the position it has', async () => {
    const app = await boot({ replies, before: (p) => (p.location.auth = 'authorized') });
    // Locating cannot run, so its consent dialog does not open even though the permission is
    // given.
    expect(app.modal).toBeNull();
    // One request for each recommended list, both at the fallback point.
    expect(app.requests('Showjishi').map((r) => [r.fields.lat, r.fields.lng])).toEqual([
      [43.828749, 125.285641],
      [43.828749, 125.285641],
    ]);
    expect(app.text()).toContain('李静');
    expect(app.toast?.loading ?? false).toBe(false);
  });
});
