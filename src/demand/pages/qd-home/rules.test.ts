/*
 * Checks the home's pure rules with plain records and no booted app: where the technician switch
 * leads, who counts as a distributor, and what title and banners the settings give.
 */
import { describe, expect, it } from 'vitest';
import { homeTop, isDistributor, techStep } from './rules';

describe('the technician switch', () => {
  // The defaults describe a known user with no entry and no hint, which by itself leads to
  // enrolling. Each row overrides just the fields that matter to it.
  const role = (o: Partial<Parameters<typeof techStep>[0]> = {}) => ({ userinfo: true, ygrz: false, u_yuangongruzhu: '', u_tishi: '', ...o });
  it.each([
    ['no user record: sign in again', role({ userinfo: false, ygrz: true }), { kind: 'modal', text: '请删除小程序，重新获取授权!' }],
    ['an entry under review', role({ ygrz: true, u_yuangongruzhu: '待审核' }), { kind: 'toast', text: '审核中' }],
    ['an expired entry: renew', role({ ygrz: true, u_yuangongruzhu: '已到期' }), { kind: 'modal', text: '技师入驻已到期请前往续费', then: 'renew' }],
    ['an entry to complete: enrol', role({ ygrz: true, u_yuangongruzhu: '补全信息' }), { kind: 'modal', text: '请先完善信息', then: 'enrol' }],
    ['an approved entry: the workbench', role({ ygrz: true, u_yuangongruzhu: '已通过' }), { kind: 'workbench' }],
    ['a store', role({ u_tishi: '已是商家' }), { kind: 'toast', text: '您已是商家' }],
    ["a store's technician", role({ u_tishi: '已是技师' }), { kind: 'toast', text: '您已是商家技师' }],
    ['nobody yet: enrol', role(), { kind: 'modal', text: '请先入驻', then: 'enrol' }],
  ])('%s', (_n, r, step) => expect(techStep(r)).toEqual(step));
});

describe('the side panel and the top', () => {
  // Null stands for figures not loaded yet. The last row shows that f_type must be exactly '1',
  // not merely non-zero.
  it.each([
    [null, false],
    [{ u_fenxiao: '1', f_type: '1' }, true],
    [{ u_fenxiao: '0', f_type: '1' }, false],
    [{ u_fenxiao: '1', f_type: '2' }, false],
  ])('distributor %j: %s', (u, yes) => expect(isDistributor(u)).toBe(yes));

  it('the title and banners come from the settings record; pictures that are no text are dropped', () => {
    expect(homeTop(null)).toEqual({ title: '', banners: [] });
    // The cast lets a number into the list; it and the empty string are both dropped, leaving one
    // banner of three.
    expect(homeTop({ name: '到家', thumb: ['https://a/1.jpg', '', 3 as unknown as string] })).toEqual({ title: '到家', banners: ['https://a/1.jpg'] });
  });
});
