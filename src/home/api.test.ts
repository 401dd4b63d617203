/*
 * Checks how the map's two reads narrow replies from the server: technicians from a list, and one
 * demand from a record.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../test/harness';
import { quietPages } from '../../test/quiet-pages';
import { fetchDemand, fetchMapTechnicians } from './map-api';

quietPages();

describe('home reads of shared actions', () => {
  it.each([
    ['a bare list', [{ y_id: 1 }], ['1']],
    ['rows under list', { list: [{ y_id: 1 }] }, []],
  ])('the map reads technicians of %s', async (_name, reply, ids) => {
    await boot({ replies: { Alljishi: ok(reply) } });
    const r = await fetchMapTechnicians({ tiaojian: '', city: '长春市', lat: 43.8, lng: 125.3 });
    // A failed read would give `false` here, so the empty list proves that rows under `list` are
    // accepted but not searched.
    expect(r.ok && r.data.map((t) => t.y_id)).toEqual(ids);
  });

  it("keeps only the map's fields of a demand, and fails a reply that is no record", async () => {
    const app = await boot({ replies: { Fadanxqs: ok({ fa_id: 5, fa_style: '派单中', tingzhi_time: '12.7', jing: 125.3, fa_fwname: '保洁' }) } });
    expect(await fetchDemand('5')).toMatchObject({ ok: true, data: { fa_style: '派单中', tingzhi_time: 12, jing: '125.3', wei: '', q_styles: '' } });
    const r = await fetchDemand('5');
    // Sorting makes the comparison independent of field order; `fa_id` and `fa_fwname` must be
    // gone.
    expect(r.ok && Object.keys(r.data).sort()).toEqual(['fa_fwlatitude', 'fa_fwlongitude', 'fa_style', 'jing', 'q_styles', 'tingzhi_time', 'wei']);
    // The server reports success here, yet data of 0 is no record.
    app.reply({ Fadanxqs: ok(0) });
    expect(await fetchDemand('5')).toMatchObject({ ok: false });
  });
});
