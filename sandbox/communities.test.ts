// @vitest-environment node
// Community leaders on the sandbox: applications, providers' bound communities (three at most),
// the leader's community and withdrawals checked against its own balance.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const DEMO = 'demo-openid-00138000';
const LEADER = 'demo-openid-tech-11';
const MERCHANT = 'demo-openid-merchant-1';
const sb = useSandbox();
/**
 * A complete application that is accepted as it stands. The refusal rows each change one field of
 * it, so the expected text can be tied to that field.
 */
const application = { openid: DEMO, name: '阳光花园', uname: '王五', tel: '13900000000', ugj_ma: 'http://x/code.png', province: '吉林省', city: '长春市', district: '朝阳区', jing: '125.3', wei: '43.8' };

describe('leader applications', () => {
  it('holds an application for review, once, and the centre says so', async () => {
    // Establishes that this customer has no application yet; without it, the first `Shequ_add`
    // succeeding would say little.
    expect((await sb.call('Shequ_my', { openid: DEMO })).errno).not.toBe(0);
    expect((await sb.call('Shequ_add', application)).errno).toBe(0);
    expect((await sb.call('Shequ_add', application)).data.desc).toBe('您已提交过社区申请');
    expect(await sb.data('Shequ_my', { openid: DEMO })).toMatchObject({ f_style: '待审核' });
  });

  // The phone number in the first row has ten digits, one fewer than the accepted one.
  it.each([
    [{ tel: '1390000000' }, '手机号格式错误'],
    [{ ugj_ma: '' }, '个人微信二维码不能为空'],
    [{ openid: '' }, '请先登录'],
  ])('refuses %j', async (change, text) => {
    expect((await sb.call('Shequ_add', { ...application, ...change })).data.desc).toBe(text);
  });
});

describe('bound communities', () => {
  it('binds, lists with the time bound, refuses a fourth and unbinds', async () => {
    for (const id of ['1', '2']) expect((await sb.call('shequ_bangding', { openid: MERCHANT, id, op: 'shangjia' })).errno).toBe(0);
    const rows = await sb.data('Shequ', { openid: MERCHANT, op: 'shangjia' });
    expect(rows.map((r: any) => r.id)).toEqual(['1', '2']);
    // The pattern ends at the minutes, so a time with seconds would fail.
    expect(rows[0]).toMatchObject({ money: '0.00', addtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    // Only the caller's own kind and openid.
    expect(await sb.data('Shequ', { openid: MERCHANT, op: 'jishi' })).toEqual([]);
    expect((await sb.call('Shequ_quxiao', { openid: MERCHANT, id: '2', op: 'shangjia' })).errno).toBe(0);
    expect((await sb.data('Shequ', { openid: MERCHANT, op: 'shangjia' })).map((r: any) => r.id)).toEqual(['1']);
  });

  it('keeps at most three', async () => {
    // Tested on the library with a plain object as state, so no seeded binding counts towards the
    // limit. `bind` returns null when it succeeds and the refusal text otherwise.
    const { bind } = await import('./lib/communities.mjs');
    const state = {};
    for (const id of ['1', '2', '3']) expect(bind(state, 'jishi', 'x', id, 't')).toBeNull();
    expect(bind(state, 'jishi', 'x', '4', 't')).toBe('最多绑定3个社区');
    // Binding '1' again succeeds although three are already held. The check for an existing
    // binding has to come before the count, or a repeated request would be refused at the limit.
    expect(bind(state, 'jishi', 'x', '1', 't')).toBeNull();
  });
});

describe('the leader', () => {
  it('reads the community and its rows; another user reads none', async () => {
    const centre = await sb.data('Shequ_my', { openid: LEADER });
    expect(centre).toMatchObject({ id: '1', money: '80.00', tixiannum: '0' });
    // Takes the second row by position, so the order of the seeded rows matters to this check.
    expect((await sb.data('Shequ_my_info', { openid: LEADER, id: '1', op: 'order' }))[1]).toMatchObject({ leixing: '1', fadanmoney: '60.00' });
    // The community id is the right one and only the openid differs, so knowing an id is not
    // enough to read its rows.
    expect((await sb.call('Shequ_my_info', { openid: DEMO, id: '1', op: 'shangjia' })).errno).not.toBe(0);
  });

  it('withdraws against its own balance and rules, and lists the request as pending', async () => {
    expect(await sb.data('Shequtixian', { openid: LEADER })).toMatchObject({ money: '80.00', txsmoney: '10', txsxf: '5' });
    // The balance, fee and minimum sent here are deliberately false. The refusals of 5 and 80.01
    // below show that the stored 80.00 and minimum of 10 are used instead.
    const ask = (je: string) => sb.call('shequ_tixianadd', { openid: LEADER, je, u_money: '99999', shouxufei: '0', zd_txmoney: '0' });
    expect((await ask('5')).data.desc).toBe('最顶提现金额为￥10');
    expect((await ask('80.01')).data.desc).toBe('提现金额大于现有佣金');
    expect((await ask('abc')).data.desc).toBe('请输入提现金额');
    // The whole 30 leaves the balance, 80.00 − 30.00 = 50.00, and the fee of 5 is taken as a
    // percentage of the request: 30.00 − 1.50 = 28.50, listed as `count`.
    expect((await ask('30')).errno).toBe(0);
    expect((await sb.data('Shequtixian', { openid: LEADER })).money).toBe('50.00');
    expect(await sb.data('Shequ_tixianjilu', { openid: LEADER, cur: '0' })).toEqual([{ t_time: expect.any(String), t_money: '30.00', count: '28.50' }]);
    // The new request appears under `cur` '0' only, so the two lists must be kept apart by state.
    expect(await sb.data('Shequ_tixianjilu', { openid: LEADER, cur: '1' })).toEqual([]);
    expect((await sb.data('Shequ_my', { openid: LEADER })).tixiannum).toBe('1');
  });
});
