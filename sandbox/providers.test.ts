// @vitest-environment node
// The demo providers: sign-in by phone and the demo code, their records and counters.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const { call } = useSandbox();

describe('demo provider accounts', () => {
  // Each row runs as a test of its own: the phone with code 123456 must sign in as the paired
  // openid, and the same phone with 000000 must get errno 1, so a handler that ignored the code
  // would fail here.
  it.each([
    ['13800138011', 'demo-openid-tech-11'],
    ['13800138012', 'demo-openid-staff-12'],
    ['13800138001', 'demo-openid-merchant-1'],
  ])('%s signs in with the demo code as %s', async (phone, openid) => {
    const r = await call('RegYz', { phone, yzg: '123456' });
    expect(r.errno).toBe(0);
    expect(r.data.user.openid).toBe(openid);
    expect((await call('RegYz', { phone, yzg: '000000' })).errno).toBe(1);
  });

  it('answers the technician and staff provider fields, and the merchant store', async () => {
    const tech = (await call('User', { openid: 'demo-openid-tech-11' })).data;
    expect(tech).toMatchObject({ y_id: '11', y_name: '李静', shiming: 2, ptyg: 'true' });
    expect(Number(tech.baozhengjin)).toBeGreaterThan(0);
    const staff = (await call('User', { openid: 'demo-openid-staff-12' })).data;
    expect(staff).toMatchObject({ y_id: '12', ptyg: 'false', baozhengjin: '0.00' });
    const store = (await call('Shangjia', { openid: 'demo-openid-merchant-1' })).data;
    expect(store).toMatchObject({ s_id: '1', shiming: 2 });
    // An account without a store gets an empty object as data, not a refusal.
    expect((await call('Shangjia', { openid: 'demo-openid-00138000' })).data).toEqual({});
    // The flags are the strings 'true' and 'false'; a boolean would not match.
    expect((await call('User_type', { openid: 'demo-openid-tech-11', rztype: '2' })).data).toMatchObject({ ygrz: 'true', sjrz: 'false' });
    expect((await call('User_type', { openid: 'demo-openid-merchant-1', rztype: '0' })).data).toMatchObject({ sjrz: 'true' });
  });

  it('counts the technician\'s orders of the booking road by state', async () => {
    // The state counters checked below add up to 2 (dfw 1, fwz 1) while today_order is 5, so an
    // order that none of these states holds still counts for the day.
    const c = (await call('Ordernum', { openid: 'demo-openid-tech-11', unionid: '', type: 'js' })).data;
    // 李静 serves the seeded 905 (15), 907 (31), 908 (43), 901 (0) and the bidding order 922 (14).
    expect(c).toMatchObject({ djd: 0, dfw: 1, fwz: 1, dpj: 0, shouhou: 0, today_order: 5 });
    // Another account sees none of her orders, so the counts depend on the openid.
    const other = (await call('Ordernum', { openid: 'demo-openid-00138000', type: 'js' })).data;
    expect(other.dfw).toBe(0);
  });
});
