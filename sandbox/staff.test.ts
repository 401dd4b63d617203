// @vitest-environment node
// The merchant's staff on the demo world: members by purpose, the bar, removal, applications
// decided, demands handed out, and a service order assigned as the booking road then reads it.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const MERCHANT = 'demo-openid-merchant-1';
/**
 * Taking the functions out of the object is fine because they close over the sandbox and use no
 * this. They work only inside tests and hooks, since the server is started in beforeAll.
 */
const { call, data, reset } = useSandbox();

const names = (rows: any[]) => rows.map((r) => r.y_name);
/**
 * The come value picks the purpose of the list, with management as the default. Only the
 * assignment lists below pass an order or demand id, and some of them a type.
 */
const staff = (come = 'guanli', o_id = '', type = '') => data('Yuangonglist', { openid: MERCHANT, come, o_id, type });

describe('staff', () => {
  it("lists store 1's members for its merchant only, with the fields the staff tab shows", async () => {
    const rows = await staff();
    expect(names(rows)).toEqual(['李静', '王敏']);
    expect(rows[0]).toMatchObject({ y_id: '11', y_openid: 'demo-openid-tech-11', y_rz: '0', y_jin: 0, y_jinengs: ['全身推拿', '肩颈理疗'], y_telphone: '13900001111' });
    expect(rows[1].y_rz).toBe('1');
    // An openid that is not the merchant's gets an empty list, not an error.
    expect(await data('Yuangonglist', { openid: 'demo-openid-00138000', come: 'guanli' })).toEqual([]);
  });

  it('a barred member stays listed for management, leaves the assignment lists, and comes back when let back', async () => {
    await data('Yuangongjz', { id: '11', jin: '1' });
    expect((await staff()).find((r: any) => r.y_id === '11')).toMatchObject({ y_jin: 1, y_typs: '禁止接单' });
    expect(names(await staff('zhipaidingdan', '906', 'yg'))).toEqual(['王敏']);
    // Checked by absence rather than as a whole list, because this one also offers technicians
    // from outside the store.
    expect(names(await staff('zhipaifuwu', '906', 'js'))).not.toContain('李静');
    await data('Yuangongjz', { id: '11', jin: '0' });
    expect(names(await staff('zhipai', '77'))).toEqual(['李静', '王敏']);
    expect((await call('Yuangongjz', { id: '99', jin: '1' })).errno).not.toBe(0);
  });

  it('a removed member is gone until the state is reset', async () => {
    await data('Yuangongshenhesc', { y_id: '11' });
    expect(names(await staff())).toEqual(['王敏']);
    // The reset in the middle of the test shows that a removal touches only the running state: the
    // demo world brings the member back.
    await reset();
    expect(names(await staff())).toEqual(['李静', '王敏']);
  });

  it('an approved applicant becomes a member and stays listed as approved; a refused one is deleted', async () => {
    const pending = await data('Yuangongshenhe', { openid: MERCHANT });
    expect(pending.map((a: any) => [a.y_name, a.y_styles, a.y_rz])).toEqual([['赵丽', '待审核', '0'], ['刘洋', '待审核', '0']]);
    await data('Yuangongshenhesave', { y_id: '21', typs: '通过' });
    await data('Yuangongshenhesave', { y_id: '22', typs: '拒绝' });
    // The two decisions leave different traces: the approved application stays in the list with a
    // new state, while the refused one disappears from it.
    expect((await data('Yuangongshenhe', { openid: MERCHANT })).map((a: any) => [a.y_name, a.y_styles])).toEqual([['赵丽', '审核通过']]);
    expect(names(await staff())).toEqual(['李静', '王敏', '赵丽']);
    // An application is decided once. Letting a second approval through could add the same member
    // again.
    expect((await call('Yuangongshenhesave', { y_id: '21', typs: '通过' })).errno).not.toBe(0);
  });

  it('hands a demand to a member of the store', async () => {
    await data('Paidan', { y_id: '12', fa_id: '77' });
    expect((await call('Paidan', { y_id: '99', fa_id: '77' })).errno).not.toBe(0);
  });
});

describe('assigning a service order', () => {
  it('offers every technician with the distance from the order address', async () => {
    const rows = await staff('zhipaifuwu', '906', 'js');
    expect(names(rows)).toEqual(['李静', '王敏', '张伟', '陈晨']);
    // An absent or unreadable juli would become NaN, which fails this comparison as well.
    for (const r of rows) expect(Number(r.juli)).toBeGreaterThan(0);
    expect(rows[0].y_jineng).toEqual(['全身推拿', '肩颈理疗']);
    // The order-taking radius is one of the enrolment's radius texts, not a count.
    expect(rows.map((r: any) => r.y_jdnum)).toEqual(['10公里', '20公里', '50公里', '200公里以上']);
  });

  it('makes the technician the service person the booking road reads back, with the merchant share', async () => {
    // The share is a fraction sent as text, so 0.3 means 30 percent. The result is read back
    // through the customer's own order action, not the staff lists.
    await data('Orderfuwurysave', { o_id: '906', fwyg: '12', chouchengbl: '0.3' });
    const o = await data('Orderfuwuxq', { o_id: '906', openid: 'demo-openid-00138000' });
    expect(o).toMatchObject({ o_fwry: '王敏', o_fwryname: '王敏', o_fwryid: '12', chouchengbl: '0.3' });
    // This reassignment sends no chouchengbl, and the share of 0.3 set before has to survive the
    // change of technician.
    await data('Orderfuwurysave', { o_id: '906', fwyg: '11' });
    expect(await data('Orderfuwuxq', { o_id: '906', openid: 'demo-openid-00138000' })).toMatchObject({ o_fwryname: '李静', chouchengbl: '0.3' });
  });

  // The first entry of each row only fills in the test's title. The rows run as separate tests,
  // each from the demo world, so an earlier one cannot spoil the next.
  it.each([
    ['an order not awaiting service', { o_id: '902', fwyg: '12' }],
    ['an unknown order', { o_id: '4242', fwyg: '12' }],
    ['an unknown technician', { o_id: '906', fwyg: '99' }],
    ['a share above 1', { o_id: '906', fwyg: '12', chouchengbl: '1.2' }],
    ['a share that is no number', { o_id: '906', fwyg: '12', chouchengbl: 'abc' }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    expect((await call('Orderfuwurysave', fields)).errno).not.toBe(0);
    // Order 906 starts out with 张伟, so his name still being there shows nothing was written. The
    // rows aimed at 902 and 4242 read 906 too, which shows the refusal did not spill over to it.
    expect((await data('Orderfuwuxq', { o_id: '906', openid: 'demo-openid-00138000' })).o_fwryname).toBe('张伟');
  });
});

describe("the merchant's stores and members", () => {
  it('come with the merchant record, their counts matching', async () => {
    const m = await data('Shangjia', { openid: MERCHANT });
    expect(m.qixiashangjia.map((s: any) => [s.s_name, s.ztyj])).toEqual([['静心推拿馆', '128.50'], ['悦享养生会所', '66.00']]);
    // The counts are compared with the lengths of the lists in the same reply, so this holds
    // whatever the number of seeded members.
    expect(m.qixiahuiyuan).toHaveLength(Number(m.qixiahuiyuannum));
    expect(m.qixiashangjia).toHaveLength(Number(m.qixiashangjianum));
  });
});
